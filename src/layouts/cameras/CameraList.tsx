import React from 'react';

import { OstrelHubModule } from '../../bridge';
import { loadCamersData, setAccountLink, useAppDispatch } from '../../store';
import { useCameraEvents } from './cameraEvents';
import { CAPTION_ROOM } from './CameraGridItem';
import { CameraGridView } from './CameraGridView';
import type { CameraGridLayout } from './CameraGridView';
import { VideoSize } from './sizes';

const LIST_LAYOUT: CameraGridLayout = {
  variant: 'card',
  cellWidth: VideoSize.width,
  cellHeight: VideoSize.height + CAPTION_ROOM.card,
};

/** One card per row. This list also loads the cameras and follows the hub's camera events. */
export function CameraList() {
  const dispatch = useAppDispatch();
  React.useEffect(() => {
    const status = OstrelHubModule.getHubStatus();
    if (typeof status === 'number' && status > 0) dispatch(setAccountLink());
    dispatch(loadCamersData());
  }, [dispatch]);
  useCameraEvents();
  return <CameraGridView layout={LIST_LAYOUT} />;
}
