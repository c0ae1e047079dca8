import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SettingsView() {
  return <PlaceholderScreen title="Settings" />;
}
