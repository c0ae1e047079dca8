import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CameraAuthenticationView() {
  return <PlaceholderScreen title="Camera Authentication" />;
}
