import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PostCommunityScene } from '../layouts/community/PostCommunityScene';
import type { CommunityPostStackParamList } from './routes';

const Stack = createStackNavigator<CommunityPostStackParamList>();

export function CommunityPostNavigator() {
  return (
    <Stack.Navigator initialRouteName="Post" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Post" component={PostCommunityScene} />
    </Stack.Navigator>
  );
}
