import React from 'react';

import { useWhileShown } from './useWhileShown';

type Handler<A extends unknown[]> = (...args: A) => void;

export type TimedReplyOptions = {
  /** What the screen does when no answer has come in time. */
  onSilence: () => void;
  /** An answer after that still counts (it is still of use); otherwise it is dropped. */
  keepLate?: boolean;
};

/**
 * Wraps the handler of a hub answer as `useWhileShown` does, and gives the hub `ms` to answer: past
 * that `onSilence` runs, once. Every answer in time reaches the handler (the hub call decides how many
 * there are). The timers end with the screen.
 */
export function useTimedReply(): <A extends unknown[]>(
  ms: number,
  options: TimedReplyOptions,
  handler: Handler<A>,
) => Handler<A> {
  const whileShown = useWhileShown();
  const timers = React.useRef(new Set<ReturnType<typeof setTimeout>>());
  React.useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return React.useCallback(
    <A extends unknown[]>(
      ms: number,
      { onSilence, keepLate = false }: TimedReplyOptions,
      handler: Handler<A>,
    ) => {
      let answered = false;
      let silent = false;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (answered) return;
        silent = true;
        onSilence();
      }, ms);
      timers.current.add(timer);
      return whileShown((...args: A) => {
        if (silent && !keepLate) return;
        answered = true;
        clearTimeout(timer);
        timers.current.delete(timer);
        handler(...args);
      });
    },
    [whileShown],
  );
}
