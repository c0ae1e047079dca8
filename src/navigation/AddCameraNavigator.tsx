/*
 * Stacks the screens for adding a camera, opening on CameraTypeView. The header options and the
 * layout are given to the navigator itself, so one setting covers every screen in the stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraAuthenticationView } from '../layouts/addCamera/CameraAuthenticationView';
import { CameraSettingsView } from '../layouts/addCamera/CameraSettingsView';
import { CameraTypeView } from '../layouts/addCamera/CameraTypeView';
import { RTSPCameraView } from '../layouts/addCamera/RTSPCameraView';
import { SelectCameraListScreen } from '../layouts/addCamera/SelectCameraListScreen';
import type { AddCameraStackParamList } from './routes';
import { ROUTES } from './routes';
import { readableLayout } from './readableLayout';
import { useStackHeaderOptions } from './useStackHeaderOptions';

/**
 * Made once for the module: a stack created during a render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<AddCameraStackParamList>();

/**
 * HomeNavigator registers this under ROUTES.addCamera, the name its first screen has too, so a
 * navigate to that name from inside is handled by this stack first.
 */
export function AddCameraNavigator() {
  const header = useStackHeaderOptions();
  // Each header says its route's name in the language shown (the stack's header options); the routes
  // keep their names.
  return (
    <Stack.Navigator initialRouteName={ROUTES.addCamera} screenOptions={header} screenLayout={readableLayout}>
      <Stack.Screen name={ROUTES.addCamera} component={CameraTypeView} />
      <Stack.Screen name={ROUTES.selectCamera} component={SelectCameraListScreen} />
      <Stack.Screen name={ROUTES.cameraAuthentication} component={CameraAuthenticationView} />
      <Stack.Screen name={ROUTES.cameraSettings} component={CameraSettingsView} />
      <Stack.Screen name={ROUTES.rtspCamera} component={RTSPCameraView} />
    </Stack.Navigator>
  );
}
