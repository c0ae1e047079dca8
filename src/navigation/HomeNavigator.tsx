import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CameraScene } from '../layouts/cameras/CameraScene';
import { AddCameraNavigator } from './AddCameraNavigator';
import { CommunityPostNavigator } from './CommunityPostNavigator';
import { GuideNavigator } from './GuideNavigator';
import { HomeTabsNavigator } from './HomeTabsNavigator';
import { LinkAccountNaivgator } from './LinkAccountNaivgator';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name="Home" component={HomeTabsNavigator} />
      <Stack.Screen name="Guide" component={GuideNavigator} />
      <Stack.Screen name="Add Camera" component={AddCameraNavigator} />
      {/* The linking card sits on a translucent backdrop over whatever opened it. */}
      <Stack.Screen
        name="Account link"
        component={LinkAccountNaivgator}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen name="camera" component={CameraScene} />
      <Stack.Screen name="Post" component={CommunityPostNavigator} />
    </Stack.Navigator>
  );
}
