import React from 'react';

import { activityTracker } from '../services/activityTracker';
import { watchIdle } from '../services/idleWatch';

/**
 * Calls `onIdle` each time the screen has been left alone for `waitMs` (null: never), for as long as
 * the component is there. The latest `onIdle` is called; a new one sets no new timer.
 */
export function useIdleCallback(waitMs: number | null, onIdle: () => void): void {
  const latest = React.useRef(onIdle);
  React.useEffect(() => {
    latest.current = onIdle;
  });
  React.useEffect(() => {
    if (waitMs === null) return undefined;
    const watch = watchIdle({ waitMs, onIdle: () => latest.current() });
    return () => watch.stop();
  }, [waitMs]);
}

/** True once the screen has been left alone for `waitMs` (null: never), false again at the next touch. */
export function useIsIdle(waitMs: number | null): boolean {
  // The wait that went by: an idle spell of an earlier wait says nothing about a new one.
  const [idleAfter, setIdleAfter] = React.useState<number | null>(null);
  useIdleCallback(waitMs, () => setIdleAfter(waitMs));
  React.useEffect(() => activityTracker.subscribe(() => setIdleAfter(null)), []);
  return waitMs !== null && idleAfter === waitMs;
}
