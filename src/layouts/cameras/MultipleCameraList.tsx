import React from 'react';

import { CAPTION_ROOM } from './CameraGridItem';
import { CameraGridView } from './CameraGridView';
import type { CameraGridLayout } from './CameraGridView';
import { useVideoSizes } from './useVideoSizes';

const TILE_SPACING = { top: 4, right: 4, bottom: 8, left: 0 };

/** Two tiles per row, from the cameras the camera list has loaded. */
export function MultipleCameraList() {
  const { videoHalf } = useVideoSizes();
  const layout = React.useMemo<CameraGridLayout>(
    () => ({
      variant: 'tile',
      cellWidth: videoHalf.width,
      cellHeight: videoHalf.height + CAPTION_ROOM.tile,
      spacing: TILE_SPACING,
    }),
    [videoHalf],
  );
  return <CameraGridView layout={layout} />;
}
