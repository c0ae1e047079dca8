import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { MessageScene } from '../layouts/apps/MessageScene';
import type { MessageStackParamList } from './routes';
import { readableLayout } from './readableLayout';
import { ROUTES } from './routes';

const Stack = createStackNavigator<MessageStackParamList>();

export function MessageNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.message} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.message} component={MessageScene} layout={readableLayout} />
    </Stack.Navigator>
  );
}
