import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ThemesScreen() {
  return <PlaceholderScreen title="Themes" />;
}
