import type { ScreenBrightness } from './screenBrightnessTypes';

// A page cannot change the screen's brightness: the veil dims it instead.
export const screenBrightness = {
  dim: async () => false,
  restore: async () => undefined,
} satisfies ScreenBrightness;
