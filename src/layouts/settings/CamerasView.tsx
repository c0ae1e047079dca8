import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CamerasView() {
  return <PlaceholderScreen title="Cameras" />;
}
