import React from 'react';
import { AppState } from 'react-native';

/** Calls `onFront` each time the app comes back to the front after being in the background. */
export function useAppComesToFront(onFront: () => void): void {
  const latest = React.useRef(onFront);
  React.useEffect(() => {
    latest.current = onFront;
  });
  React.useEffect(() => {
    let current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && current !== 'active';
      current = next;
      if (cameBack) latest.current();
    });
    return () => subscription?.remove();
  }, []);
}
