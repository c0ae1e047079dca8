import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LinkAccountScene } from '../layouts/account/LinkAccountScene';
import type { LinkAccountStackParamList } from './routes';

const Stack = createStackNavigator<LinkAccountStackParamList>();

export function LinkAccountNaivgator() {
  return (
    <Stack.Navigator initialRouteName="link account" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="link account" component={LinkAccountScene} />
    </Stack.Navigator>
  );
}
