/*
 * The root stack: it starts on the home tabs and opens its other screens over them as modals,
 * without headers of its own. Adding a camera and linking the account are registered in their
 * guarded form, so the guard stands on the route itself, whichever button or call navigates there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { guardedScreen } from '../components/GuardedScreen';
import { CameraScene } from '../layouts/cameras/CameraScene';
import { AddCameraNavigator } from './AddCameraNavigator';
import { CommunityPostNavigator } from './CommunityPostNavigator';
import { GuideNavigator } from './GuideNavigator';
import { HomeTabsNavigator } from './HomeTabsNavigator';
import { LinkAccountNaivgator } from './LinkAccountNaivgator';
import type { RootStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// Adding a camera and linking the account change the hub: past the PIN, when one is set.
const GuardedAddCamera = guardedScreen(AddCameraNavigator);
/**
 * Wrapped once for the module, like the one above; wrapping during a render would make a new
 * component each time and remount the whole flow, losing the steps already taken.
 */
const GuardedAccountLink = guardedScreen(LinkAccountNaivgator);

export function HomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.home}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={ROUTES.home} component={HomeTabsNavigator} />
      <Stack.Screen name={ROUTES.guide} component={GuideNavigator} />
      <Stack.Screen name={ROUTES.addCamera} component={GuardedAddCamera} />
      {/* The linking card sits on a translucent backdrop over whatever opened it. */}
      <Stack.Screen
        name={ROUTES.accountLink}
        component={GuardedAccountLink}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen name={ROUTES.camera} component={CameraScene} />
      <Stack.Screen name={ROUTES.post} component={CommunityPostNavigator} />
    </Stack.Navigator>
  );
}
