import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraAuthenticationView } from '../layouts/addCamera/CameraAuthenticationView';
import { CameraSettingsView } from '../layouts/addCamera/CameraSettingsView';
import { MultipleListScreen } from '../layouts/cameras/MultipleListScreen';
import type { MultipleStackParamList } from './routes';
import { useStackHeaderOptions } from './useStackHeaderOptions';

const Stack = createStackNavigator<MultipleStackParamList>();

export function MultipleListNavigator() {
  const header = useStackHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Multiple" screenOptions={header}>
      <Stack.Screen name="Multiple" component={MultipleListScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Camera Authentication" component={CameraAuthenticationView} />
      <Stack.Screen name="Camera Settings" component={CameraSettingsView} />
    </Stack.Navigator>
  );
}
