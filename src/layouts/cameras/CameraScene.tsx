import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CameraScene() {
  return <PlaceholderScreen title="camera" />;
}
