import React from 'react';
import { AppState } from 'react-native';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
// Before the platform has said anything the app is taken to be in front.
const isActive = () => AppState.currentState === 'active' || AppState.currentState == null;

/** Whether the app is in front: not in the background, not a hidden browser page. */
export function useAppActive(): boolean {
  return React.useSyncExternalStore(subscribe, isActive);
}
