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
import { useTexts } from '../services/i18n';

const Stack = createStackNavigator<AddCameraStackParamList>();

export function AddCameraNavigator() {
  const header = useStackHeaderOptions();
  const t = useTexts();
  // Each header says its route's name in the language shown; the routes keep their names.
  return (
    <Stack.Navigator initialRouteName={ROUTES.addCamera} screenOptions={header} screenLayout={readableLayout}>
      <Stack.Screen
        name={ROUTES.addCamera}
        component={CameraTypeView}
        options={{ title: t('common.addCamera') }}
      />
      <Stack.Screen
        name={ROUTES.selectCamera}
        component={SelectCameraListScreen}
        options={{ title: t('addCamera.title.selectCamera') }}
      />
      <Stack.Screen
        name={ROUTES.cameraAuthentication}
        component={CameraAuthenticationView}
        options={{ title: t('addCamera.title.authentication') }}
      />
      <Stack.Screen
        name={ROUTES.cameraSettings}
        component={CameraSettingsView}
        options={{ title: t('addCamera.title.settings') }}
      />
      <Stack.Screen
        name={ROUTES.rtspCamera}
        component={RTSPCameraView}
        options={{ title: t('addCamera.title.rtsp') }}
      />
    </Stack.Navigator>
  );
}
