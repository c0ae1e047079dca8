import { activityTracker } from './activityTracker';
import type { ActivityTracker } from './activityTracker';

export type IdleWatchOptions = {
  /** How long the screen must stay untouched. */
  waitMs: number;
  onIdle: () => void;
  tracker?: ActivityTracker;
  /** The moment the quiet began; the last touch unless the watcher counts other moments too. */
  quietSince?: () => number;
};

export type IdleWatch = {
  /** Sets the timer again from `quietSince`, for a watcher that put off its idle work. */
  rearm(): void;
  stop(): void;
};

/**
 * Calls `onIdle` once the screen has been left alone for `waitMs`, then again after each later touch
 * and quiet spell. One timer at most: it is set for the moment the quiet would be long enough and,
 * should a touch have come in the meantime, set again for the rest; touches themselves set no timer
 * unless none is running.
 */
export function watchIdle({
  waitMs,
  onIdle,
  tracker = activityTracker,
  quietSince = tracker.lastActivityAt,
}: IdleWatchOptions): IdleWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // A clock set back (a time sync) must not leave the quiet's start in the future.
  const dueAt = (now: number) => Math.min(now, quietSince()) + waitMs;
  const arm = () => {
    clear();
    if (stopped) return;
    const now = Date.now();
    timer = setTimeout(check, Math.max(0, dueAt(now) - now));
  };
  function check() {
    timer = null;
    const now = Date.now();
    if (now >= dueAt(now)) onIdle();
    else arm();
  }

  const unsubscribe = tracker.subscribe(() => {
    if (timer === null) arm();
  });
  arm();

  return {
    rearm: arm,
    stop() {
      stopped = true;
      clear();
      unsubscribe();
    },
  };
}
