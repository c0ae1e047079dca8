import { START_SIZES } from './sizes';
import type { VideoSizes } from './sizes';

// On the device the sizes stay as read at start: the screen is locked to portrait, and the live
// scene's landscape turn must not lay the list out again underneath it.
export function useVideoSizes(): VideoSizes {
  return START_SIZES;
}
