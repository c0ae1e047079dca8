import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MessageScene() {
  return <PlaceholderScreen title="Apps" />;
}
