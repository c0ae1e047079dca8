import React from 'react';

import type { PinStatus } from '../services/pinLock';

/** What the pad is opened for. */
export type PinPadMode = 'unlock' | 'set' | 'change' | 'remove';

export type PinLockValue = {
  status: PinStatus;
  /** Guarded things may open: no PIN, a PIN that cannot be read, or the right PIN given. */
  guardOpen: boolean;
  /** Opens the pad; true once it has done what it was opened for, false when it was cancelled. */
  askPin: (mode: PinPadMode) => Promise<boolean>;
  /** A guarded thing opened while the stored PIN cannot be read: the app says so, once a run. */
  noteUnreadable: () => void;
};

// Without the lock's provider (a screen drawn on its own) nothing is guarded.
export const PinLockContext = React.createContext<PinLockValue>({
  status: 'none',
  guardOpen: true,
  askPin: async (mode) => mode === 'unlock',
  noteUnreadable: () => undefined,
});

export const usePinLock = (): PinLockValue => React.useContext(PinLockContext);
