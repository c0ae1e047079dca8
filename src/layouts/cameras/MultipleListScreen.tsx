import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MultipleListScreen() {
  return <PlaceholderScreen title="Multiple Views" />;
}
