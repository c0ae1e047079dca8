import React from 'react';

import { activityTracker } from '../../services/activityTracker';

/** A touch or key during a tour holds it on the page in sight for this long. */
export const TOUR_PAUSE_MS = 60_000;

/**
 * The page a tour shows: the next one every `seconds`, round to the first after the last, while
 * `active` and there is more than one page. One timer, set for the next turn; a touch or key made
 * during the tour puts the turn off until a minute after it, without a timer of its own.
 */
export function useCameraTour(pageCount: number, seconds: number, active: boolean): number {
  const [turns, setTurns] = React.useState(0);
  const touring = active && pageCount > 1;

  React.useEffect(() => {
    if (!touring) return undefined;
    const startedAt = Date.now();
    let lastTurn = startedAt;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only a touch made while the tour runs pauses it, not the one that started full screen.
    const pausedUntil = () => {
      const touched = activityTracker.lastActivityAt();
      return touched > startedAt ? touched + TOUR_PAUSE_MS : 0;
    };
    const schedule = () => {
      const due = Math.max(lastTurn + seconds * 1000, pausedUntil());
      timer = setTimeout(turn, Math.max(0, due - Date.now()));
    };
    function turn() {
      const now = Date.now();
      if (now < pausedUntil()) {
        schedule();
        return;
      }
      lastTurn = now;
      setTurns((count) => count + 1);
      schedule();
    }
    schedule();
    return () => {
      if (timer !== null) clearTimeout(timer);
      setTurns(0);
    };
  }, [touring, seconds]);

  return touring ? turns % pageCount : 0;
}
