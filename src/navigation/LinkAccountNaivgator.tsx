import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LinkAccountScene } from '../layouts/account/LinkAccountScene';
import type { LinkAccountStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<LinkAccountStackParamList>();

export function LinkAccountNaivgator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.linkAccount} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.linkAccount} component={LinkAccountScene} />
    </Stack.Navigator>
  );
}
