/*
 * A stack of two scenes that opens on GuideScene and draws no header, so neither scene gets a back
 * arrow from it. HomeNavigator registers it under ROUTES.guide, its first screen's name too.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AccountBindScene } from '../layouts/guide/AccountBindScene';
import { GuideScene } from '../layouts/guide/GuideScene';
import type { GuideStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<GuideStackParamList>();

export function GuideNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.guide} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.guide} component={GuideScene} />
      <Stack.Screen name={ROUTES.accountBind} component={AccountBindScene} />
    </Stack.Navigator>
  );
}
