import { Dimensions, Platform } from 'react-native';

export type Size = Readonly<{ width: number; height: number }>;

/** The grids' sizes for a screen `width` wide: the screen, a 16:9 card across it, a 16:9 half tile. */
export type VideoSizes = Readonly<{ screen: Size; video: Size; videoHalf: Size }>;

export const ListViewPaddingH = 6;

export function videoSizesFor(screen: Size): VideoSizes {
  const W = screen.width;
  return Object.freeze({
    screen: Object.freeze({ width: screen.width, height: screen.height }),
    video: Object.freeze({ width: W, height: (720 * W) / 1280 }),
    videoHalf: Object.freeze({ width: (W - 18) / 2, height: (720 * (W - 18)) / 2560 }),
  });
}

// Read once at start and kept, even after a rotation: the grids are laid out for the portrait screen.
// In a browser the page's window is the screen the app has.
export const START_SIZES = videoSizesFor(Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen'));

export const ScreenSize = START_SIZES.screen;
export const VideoSize = START_SIZES.video;
export const VideoHalfSize = START_SIZES.videoHalf;
