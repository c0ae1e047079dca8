import type React from 'react';
import type { View } from 'react-native';

// On a device the platform moves the focus with the screen's controls.
export function useFocusWayOut(_bar: React.RefObject<View | null>, _shown: boolean): void {}
