import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraScene } from '../layouts/cameras/CameraScene';
import { AddCameraNavigator } from './AddCameraNavigator';
import { CommunityPostNavigator } from './CommunityPostNavigator';
import { GuideNavigator } from './GuideNavigator';
import { HomeTabsNavigator } from './HomeTabsNavigator';
import { LinkAccountNaivgator } from './LinkAccountNaivgator';
import type { RootStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

export function HomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.home}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={ROUTES.home} component={HomeTabsNavigator} />
      <Stack.Screen name={ROUTES.guide} component={GuideNavigator} />
      <Stack.Screen name={ROUTES.addCamera} component={AddCameraNavigator} />
      {/* The linking card sits on a translucent backdrop over whatever opened it. */}
      <Stack.Screen
        name={ROUTES.accountLink}
        component={LinkAccountNaivgator}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen name={ROUTES.camera} component={CameraScene} />
      <Stack.Screen name={ROUTES.post} component={CommunityPostNavigator} />
    </Stack.Navigator>
  );
}
