import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AboutView() {
  return <PlaceholderScreen title="About" />;
}
