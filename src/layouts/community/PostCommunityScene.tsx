import React from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PostCommunityScene() {
  return <PlaceholderScreen title="New" />;
}
