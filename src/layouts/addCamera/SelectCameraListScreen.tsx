import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SelectCameraListScreen() {
  return <PlaceholderScreen title="Select Camera" />;
}
