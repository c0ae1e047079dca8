import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from './screenBrightnessTypes';

/** The level of a dimmed screen, of the device's range 0 to 1. */
const DIMMED = 0.02;

// Android lets an app set its own window's brightness without asking (the device's setting is
// untouched, and comes back once the app gives it up or leaves the front).
export const screenBrightness = {
  async dim(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    try {
      if (!(await Brightness.isAvailableAsync())) return false;
      await Brightness.setBrightnessAsync(DIMMED);
      return true;
    } catch {
      return false;
    }
  },
  async restore(): Promise<void> {
    try {
      await Brightness.restoreSystemBrightnessAsync();
    } catch {
      // The window keeps no brightness of its own past the app's run anyway.
    }
  },
} satisfies ScreenBrightness;
