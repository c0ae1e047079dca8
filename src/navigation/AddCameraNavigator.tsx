import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraAuthenticationView } from '../layouts/addCamera/CameraAuthenticationView';
import { CameraSettingsView } from '../layouts/addCamera/CameraSettingsView';
import { CameraTypeView } from '../layouts/addCamera/CameraTypeView';
import { RTSPCameraView } from '../layouts/addCamera/RTSPCameraView';
import { SelectCameraListScreen } from '../layouts/addCamera/SelectCameraListScreen';
import type { AddCameraStackParamList } from './routes';
import { useStackHeaderOptions } from './useStackHeaderOptions';

const Stack = createStackNavigator<AddCameraStackParamList>();

export function AddCameraNavigator() {
  const header = useStackHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Add Camera" screenOptions={header}>
      <Stack.Screen name="Add Camera" component={CameraTypeView} />
      <Stack.Screen name="Select Camera" component={SelectCameraListScreen} />
      <Stack.Screen name="Camera Authentication" component={CameraAuthenticationView} />
      <Stack.Screen name="Camera Settings" component={CameraSettingsView} />
      <Stack.Screen name="RTSP Camera" component={RTSPCameraView} />
    </Stack.Navigator>
  );
}
