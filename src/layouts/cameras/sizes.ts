import { Dimensions, Platform } from 'react-native';

import { videoSizesFor } from './gridGeometry';
import type { Size } from './gridGeometry';

export type { Size, VideoSizes } from './gridGeometry';
export { ListViewPaddingH, videoSizesFor } from './gridGeometry';

// Read once at start and kept, even after a rotation: the grids are laid out for the portrait screen.
// In a browser the page's window is the screen the app has.
export const START_SIZES = videoSizesFor(Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen'));

export const ScreenSize = START_SIZES.screen;
export const VideoSize = START_SIZES.video;
export const VideoHalfSize = START_SIZES.videoHalf;

const sharedSizes = new Map<string, Size>();

/** One frozen object per size, so a layout worked out from it is kept through redraws for anything else. */
export function sizeOf(width: number, height: number): Size {
  const key = `${width}x${height}`;
  let size = sharedSizes.get(key);
  if (!size) {
    // A window dragged to many sizes keeps only the latest few.
    if (sharedSizes.size >= 16) sharedSizes.clear();
    size = Object.freeze({ width, height });
    sharedSizes.set(key, size);
  }
  return size;
}
