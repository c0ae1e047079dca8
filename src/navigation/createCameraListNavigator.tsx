import type { RouteConfigComponent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { guardedScreen } from '../components/GuardedScreen';
import { CameraAuthenticationView } from '../layouts/addCamera/CameraAuthenticationView';
import { CameraSettingsView } from '../layouts/addCamera/CameraSettingsView';
import type { ListStackParamList, MultipleStackParamList } from './routes';
import { ROUTES } from './routes';
import { readableLayout } from './readableLayout';
import { useStackHeaderOptions } from './useStackHeaderOptions';

// Every route either camera list stack may hold; each stack registers its own list route only.
type CameraListStackParamList = ListStackParamList & MultipleStackParamList;
type ListRoute = typeof ROUTES.list | typeof ROUTES.multiple;

// The settings screen adds the camera to the hub: past the PIN, when one is set.
const GuardedCameraSettings = guardedScreen(CameraSettingsView);

// Both camera list tabs open a camera's check and settings screens inside the tab, so the list stays
// one back away and the bar comes back with it.
export function createCameraListNavigator<List extends ListRoute>(
  listRoute: List,
  ListScreen: NonNullable<RouteConfigComponent<CameraListStackParamList, List>['component']>,
) {
  const Stack = createStackNavigator<CameraListStackParamList>();
  return function CameraListNavigator() {
    const header = useStackHeaderOptions();
    return (
      <Stack.Navigator initialRouteName={listRoute} screenOptions={header}>
        <Stack.Screen name={listRoute} component={ListScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name={ROUTES.cameraAuthentication}
          component={CameraAuthenticationView}
          layout={readableLayout}
        />
        <Stack.Screen
          name={ROUTES.cameraSettings}
          component={GuardedCameraSettings}
          layout={readableLayout}
        />
      </Stack.Navigator>
    );
  };
}
