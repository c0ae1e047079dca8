import React from 'react';

import { Signal } from '../../services/signal';

// A signal read through a subscription rather than a changing context value: a tab switch then draws
// none of the snapshots of either view.
export const SnapshotShownContext = React.createContext(new Signal<boolean>(true));

/** Tells the snapshots below whether their view is the one shown. */
export function SnapshotsShown({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const [signal] = React.useState(() => new Signal<boolean>(shown));
  React.useEffect(() => signal.set(shown), [signal, shown]);
  return React.createElement(SnapshotShownContext.Provider, { value: signal }, children);
}

/**
 * Follows whether a snapshot can be seen (its view is the one shown and it is on the screen) without
 * drawing it: `seen.current` says it, and `onSeen` runs each time it comes into sight. A tab switch or
 * a scroll then draws none of the snapshots that leave sight, and those that come into it only hand
 * their held picture to the image.
 */
export function useSnapshotSeen(onScreen: Signal<boolean>, onSeen: () => void): React.RefObject<boolean> {
  const signal = React.useContext(SnapshotShownContext);
  const seen = React.useRef(false);
  React.useEffect(() => {
    const follow = () => {
      const now = signal.get() && onScreen.get();
      if (now === seen.current) return;
      seen.current = now;
      if (now) onSeen();
    };
    follow();
    const stopShown = signal.subscribe(follow);
    const stopOnScreen = onScreen.subscribe(follow);
    return () => {
      stopShown();
      stopOnScreen();
    };
  }, [signal, onScreen, onSeen]);
  return seen;
}
