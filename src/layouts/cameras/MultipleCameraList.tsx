import React from 'react';

import { CameraGridView } from './CameraGridView';

/** Two tiles per row (on a large window, tiles shaped to the count), from the cameras the camera list has loaded. */
export function MultipleCameraList() {
  return <CameraGridView kind="tile" />;
}
