import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function RTSPCameraView() {
  return <PlaceholderScreen title="RTSP Camera" />;
}
