import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AccountBindScene() {
  return <PlaceholderScreen title="Waiting for binding" />;
}
