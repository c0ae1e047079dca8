import { useWindowDimensions } from 'react-native';

import { windowClassOf } from './gridGeometry';
import { sizeOf } from './sizes';
import type { Size } from './sizes';

function useLiveWindow(): Size {
  const { width, height } = useWindowDimensions();
  return sizeOf(width, height);
}

/**
 * The hook that gives the window a device's grids are laid out for. A phone keeps its portrait lock: the
 * grids are laid out for the screen as read at start, and the live scene's landscape turn must not lay
 * them out again underneath it. A tablet, panel or TV is not locked (Android 16 ignores the lock there),
 * so its grids follow the window: rotation, split screen, resizing.
 */
export function gridWindowHookFor(screen: Size): () => Size {
  return windowClassOf(screen) === 'compact' ? () => screen : useLiveWindow;
}
