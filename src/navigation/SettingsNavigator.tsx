import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AboutView } from '../layouts/settings/AboutView';
import { CamerasView } from '../layouts/settings/CamerasView';
import { SettingsView } from '../layouts/settings/SettingsView';
import { ThemesScreen } from '../layouts/themes/ThemesScreen';
import type { SettingsStackParamList } from './routes';
import { useStackHeaderOptions } from './useStackHeaderOptions';

const Stack = createStackNavigator<SettingsStackParamList>();

export function SettingsNavigator() {
  const header = useStackHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={header}>
      {/* The menu draws its own top bar; its stack header is there but takes no room. */}
      <Stack.Screen
        name="Settings"
        component={SettingsView}
        options={{ title: '', headerStyle: { height: 0 }, headerShadowVisible: false }}
      />
      <Stack.Screen name="About" component={AboutView} />
      <Stack.Screen name="Cameras" component={CamerasView} />
      <Stack.Screen name="Themes" component={ThemesScreen} />
    </Stack.Navigator>
  );
}
