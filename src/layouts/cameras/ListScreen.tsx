import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ListScreen() {
  return <PlaceholderScreen title="Camera List" />;
}
