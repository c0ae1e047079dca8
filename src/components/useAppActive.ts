import React from 'react';
import { AppState } from 'react-native';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// Only the background counts as away: a state not known yet, or iOS's passing "inactive", is in front.
const isActive = () => AppState.currentState !== 'background';

/** Whether the app is in front: not in the background, not a hidden browser page. */
export function useAppActive(): boolean {
  return React.useSyncExternalStore(subscribe, isActive);
}
