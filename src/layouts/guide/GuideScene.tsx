import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function GuideScene() {
  return <PlaceholderScreen title="Guide" />;
}
