import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CameraTypeView() {
  return <PlaceholderScreen title="Camera Type" />;
}
