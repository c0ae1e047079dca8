import { Dimensions } from 'react-native';

/** Android's window size classes: compact below a smallest width of 600, expanded from 840 wide. */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export const COMPACT_SMALLEST_WIDTH = 600;
export const EXPANDED_WIDTH = 840;

export function windowClassOf(window: { width: number; height: number }): WindowClass {
  if (Math.min(window.width, window.height) < COMPACT_SMALLEST_WIDTH) return 'compact';
  return window.width < EXPANDED_WIDTH ? 'medium' : 'expanded';
}

/**
 * Whether the device is a phone: its whole display, read at start, is compact. A phone keeps the portrait
 * lock and the phone layout; Android 16 ignores orientation locks on every larger display, so there
 * the app follows the window instead.
 */
export const isPhoneDevice = (): boolean => windowClassOf(Dimensions.get('screen')) === 'compact';
