import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CameraSettingsView() {
  return <PlaceholderScreen title="Camera Settings" />;
}
