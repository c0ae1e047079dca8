import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PostCommunityScene } from '../layouts/community/PostCommunityScene';
import type { CommunityPostStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<CommunityPostStackParamList>();

export function CommunityPostNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.post} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.post} component={PostCommunityScene} />
    </Stack.Navigator>
  );
}
