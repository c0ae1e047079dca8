import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraAuthenticationView } from '../layouts/addCamera/CameraAuthenticationView';
import { CameraSettingsView } from '../layouts/addCamera/CameraSettingsView';
import { ListScreen } from '../layouts/cameras/ListScreen';
import type { ListStackParamList } from './routes';
import { useStackHeaderOptions } from './useStackHeaderOptions';

const Stack = createStackNavigator<ListStackParamList>();

export function ListNavigator() {
  const header = useStackHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={header}>
      <Stack.Screen name="List" component={ListScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Camera Authentication" component={CameraAuthenticationView} />
      <Stack.Screen name="Camera Settings" component={CameraSettingsView} />
    </Stack.Navigator>
  );
}
