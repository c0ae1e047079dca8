import React from 'react';

/** Whether the view holding the snapshots is the one shown; a tab underneath keeps polling unseen. */
export class ShownSignal {
  private readonly listeners = new Set<() => void>();

  constructor(private shown: boolean) {}

  get = (): boolean => this.shown;

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

// A signal read through a subscription rather than a changing context value: a tab switch then redraws
// only the snapshots that come into sight or leave it, not every snapshot of both views.
export const SnapshotShownContext = React.createContext(new ShownSignal(true));

/** Tells the snapshots below whether their view is the one shown. */
export function SnapshotsShown({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const [signal] = React.useState(() => new ShownSignal(shown));
  React.useEffect(() => signal.set(shown), [signal, shown]);
  return React.createElement(SnapshotShownContext.Provider, { value: signal }, children);
}

/**
 * Follows whether a snapshot can be seen (its view is the one shown and it is on the screen) without
 * drawing it: `seen.current` says it, and `onSeen` runs each time it comes into sight. A tab switch
 * then draws none of the snapshots that leave sight, and those that come into it only hand their held
 * picture to the image.
 */
export function useSnapshotSeen(onScreen: boolean, onSeen: () => void): React.RefObject<boolean> {
  const signal = React.useContext(SnapshotShownContext);
  const seen = React.useRef(false);
  React.useEffect(() => {
    const follow = () => {
      const now = signal.get() && onScreen;
      if (now === seen.current) return;
      seen.current = now;
      if (now) onSeen();
    };
    follow();
    return signal.subscribe(follow);
  }, [signal, onScreen, onSeen]);
  return seen;
}
