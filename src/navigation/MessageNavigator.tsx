import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { MessageScene } from '../layouts/apps/MessageScene';
import type { MessageStackParamList } from './routes';

const Stack = createStackNavigator<MessageStackParamList>();

export function MessageNavigator() {
  return (
    <Stack.Navigator initialRouteName="Message" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Message" component={MessageScene} />
    </Stack.Navigator>
  );
}
