import React from 'react';

import { usePinLock } from './pinLockContext';

/**
 * Runs an action that changes the hub, or opens something that does, once the lock allows it: at
 * once while it is open, after the right PIN otherwise, never after "Cancel".
 */
export function usePinGuard(): (action: () => void) => void {
  const { status, guardOpen, askPin, noteUnreadable } = usePinLock();
  return React.useCallback(
    (action: () => void) => {
      if (status === 'unreadable') noteUnreadable();
      if (guardOpen) {
        action();
        return;
      }
      askPin('unlock').then(
        (unlocked) => {
          if (unlocked) action();
        },
        () => undefined,
      );
    },
    [status, guardOpen, askPin, noteUnreadable],
  );
}
