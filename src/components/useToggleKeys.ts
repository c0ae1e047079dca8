import React from 'react';

type KeyEvent = { key?: string; repeat?: boolean; preventDefault(): void; stopPropagation(): void };
type KeyHandler = (event: KeyEvent) => void;

export type ToggleKeyProps =
  | { onKeyDown: KeyHandler; onKeyUp: KeyHandler }
  | { onKeyDownCapture: KeyHandler; onKeyUpCapture: KeyHandler };

const SPACE = [' ', 'Spacebar'];

/**
 * Keys for a switch, checkbox or radio in the browser build, where a pressable answers Enter but
 * Space only on buttons. The control flips when the key comes up, as the browser's own checkboxes do,
 * and only for a key that went down on it. `capture` takes the keys on a wrapper before the control
 * inside sees them (the kit's switch has no press of its own). Devices ignore these props.
 */
export function useToggleKeys(
  onToggle: () => void,
  { withEnter = false, capture = false }: { withEnter?: boolean; capture?: boolean } = {},
): ToggleKeyProps {
  const held = React.useRef<string | null>(null);
  const answers = (key?: string) =>
    key !== undefined && (SPACE.includes(key) || (withEnter && key === 'Enter'));
  const onKeyDown: KeyHandler = (event) => {
    if (!answers(event.key)) return;
    // No page scroll under Space, and no second handling by the control itself.
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) held.current = event.key ?? null;
  };
  const onKeyUp: KeyHandler = (event) => {
    if (!answers(event.key) || held.current === null) return;
    event.preventDefault();
    event.stopPropagation();
    held.current = null;
    onToggle();
  };
  return capture ? { onKeyDownCapture: onKeyDown, onKeyUpCapture: onKeyUp } : { onKeyDown, onKeyUp };
}
