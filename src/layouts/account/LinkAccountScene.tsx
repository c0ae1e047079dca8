import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LinkAccountScene() {
  return <PlaceholderScreen title="Account link" />;
}
