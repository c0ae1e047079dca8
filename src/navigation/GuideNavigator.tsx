import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AccountBindScene } from '../layouts/guide/AccountBindScene';
import { GuideScene } from '../layouts/guide/GuideScene';
import type { GuideStackParamList } from './routes';

const Stack = createStackNavigator<GuideStackParamList>();

export function GuideNavigator() {
  return (
    <Stack.Navigator initialRouteName="Guide" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Guide" component={GuideScene} />
      <Stack.Screen name="AccountBind" component={AccountBindScene} />
    </Stack.Navigator>
  );
}
