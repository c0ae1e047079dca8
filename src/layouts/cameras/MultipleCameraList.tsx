import React from 'react';

import { CAPTION_ROOM } from './CameraGridItem';
import { CameraGridView } from './CameraGridView';
import type { CameraGridLayout } from './CameraGridView';
import { VideoHalfSize } from './sizes';

const TILES_LAYOUT: CameraGridLayout = {
  variant: 'tile',
  cellWidth: VideoHalfSize.width,
  cellHeight: VideoHalfSize.height + CAPTION_ROOM.tile,
  spacing: { top: 4, right: 4, bottom: 8, left: 0 },
};

/** Two tiles per row, from the cameras the camera list has loaded. */
export function MultipleCameraList() {
  return <CameraGridView layout={TILES_LAYOUT} />;
}
