import React from 'react';
import { Platform } from 'react-native';

export type PinPadKeyHandlers = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onSubmit: () => void;
};

const isDigit = (key: string) => key.length === 1 && key >= '0' && key <= '9';

/**
 * The browser build's keyboard. Digits and Backspace work wherever the focus is on the pad, as they
 * would in a field, with no field to hold what is typed. Enter after typed digits is "OK"; Enter or
 * Space on a key reached with Tab is that key's press. Escape is the pad's "Cancel", through its dialog.
 * The pad opens with the focus on its first key, wherever its layout puts the other controls.
 */
export function usePinPadKeys(handlers: PinPadKeyHandlers): void {
  const latest = React.useRef(handlers);
  React.useEffect(() => {
    latest.current = handlers;
  });
  React.useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let typedLast = false;
    let enterHeld = false;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (isDigit(event.key)) latest.current.onDigit(event.key);
      else if (event.key === 'Backspace') latest.current.onDelete();
      else if (event.key === 'Enter' && typedLast) {
        enterHeld = true;
        latest.current.onSubmit();
      } else {
        // Moving about the keys: Enter and Space now belong to the key in focus.
        if (event.key === 'Tab' || event.key.startsWith('Arrow')) typedLast = false;
        return;
      }
      typedLast = true;
      event.preventDefault();
      event.stopPropagation();
    };
    // The key in focus must not see the end of an Enter the pad took for "OK".
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !enterHeld) return;
      enterHeld = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onPointer = () => {
      typedLast = false;
    };
    const frame = requestAnimationFrame(() => {
      const firstKey = document.querySelector<HTMLElement>(
        '[data-testid="pin-pad"] [role="button"][aria-label="1"]',
      );
      firstKey?.focus();
    });
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, []);
}
