import type React from 'react';
import type { View } from 'react-native';

// On a device every snapshot is drawn as it comes; only the browser build holds back unseen ones.
export function useOnScreen(_view: React.RefObject<View | null>): boolean {
  return true;
}
