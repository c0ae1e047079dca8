/** Told of every touch and key; `at` is when, in the clock of `Date.now()`. */
export type ActivityListener = (at: number) => void;

/**
 * When someone last touched the screen or pressed a key. One tracker for the whole app: the features
 * that wait for a quiet screen (idle return, the tour's pause, dimming, the lock) all read this one, so
 * they agree on what "idle" means. It holds no timer: a feature that waits sets its own one timer for
 * `lastActivityAt() + wait` and looks again when it fires.
 */
export class ActivityTracker {
  private lastAt = Date.now();
  private readonly listeners = new Set<ActivityListener>();

  lastActivityAt = (): number => this.lastAt;

  /** How long nobody has touched the screen, at `now`. */
  idleFor = (now: number = Date.now()): number => Math.max(0, now - this.lastAt);

  noteActivity = (at: number = Date.now()): void => {
    // The clock may be set back (a time sync): the newest touch counts, by the clock as it is now.
    this.lastAt = at;
    // A listener that unsubscribes another while being told must not skip or repeat anyone.
    for (const listener of Array.from(this.listeners)) listener(at);
  };

  subscribe = (listener: ActivityListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Listeners in place, for the leak checks. */
  listenerCount = (): number => this.listeners.size;
}

export const activityTracker = new ActivityTracker();
