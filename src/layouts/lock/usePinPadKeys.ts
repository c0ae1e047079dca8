import React from 'react';
import { Platform } from 'react-native';

export type PinPadKeyHandlers = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onSubmit: () => void;
};

const isDigit = (key: string) => key.length === 1 && key >= '0' && key <= '9';

/**
 * The browser build's keyboard: digits, Backspace and Enter work wherever the focus is on the pad, as
 * they would in a field, with no field to hold what is typed. Enter or Space on a focused key is that
 * key's press, not the pad's. Escape is the pad's "Cancel" through its dialog.
 */
export function usePinPadKeys(handlers: PinPadKeyHandlers): void {
  const latest = React.useRef(handlers);
  React.useEffect(() => {
    latest.current = handlers;
  });
  React.useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const onKey = (event.target as Element | null)?.closest?.('[role="button"], button') != null;
      if (isDigit(event.key)) latest.current.onDigit(event.key);
      else if (event.key === 'Backspace') latest.current.onDelete();
      else if (event.key === 'Enter' && !onKey) latest.current.onSubmit();
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
