import React from 'react';

type Handler<A extends unknown[]> = (...args: A) => void;

/**
 * Wraps the handler of an answer (the hub's, the store's) so that it does nothing once the screen that
 * asked has gone: an answer arriving after that must neither touch the screen nor move the user on.
 */
export function useWhileShown(): <A extends unknown[]>(handler: Handler<A>) => Handler<A> {
  const shown = React.useRef(false);
  React.useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return React.useCallback(
    <A extends unknown[]>(handler: Handler<A>): Handler<A> =>
      (...args: A) => {
        if (shown.current) handler(...args);
      },
    [],
  );
}
