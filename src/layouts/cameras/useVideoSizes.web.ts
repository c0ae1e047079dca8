import React from 'react';
import { useWindowDimensions } from 'react-native';

import { videoSizesFor } from './sizes';
import type { VideoSizes } from './sizes';

// A browser window changes size at any moment: the grids follow it.
export function useVideoSizes(): VideoSizes {
  const { width, height } = useWindowDimensions();
  return React.useMemo(() => videoSizesFor({ width, height }), [width, height]);
}
