/*
 * Builds the stack behind the settings tab: the menu comes first and the about, cameras, themes
 * and display screens open on top of it. The header options apply to the whole stack, and a
 * screen's own options override them. Opening a second screen raises the stack's index, which is
 * what HomeTabsNavigator reads to hide the tab bar.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AboutView } from '../layouts/settings/AboutView';
import { CamerasView } from '../layouts/settings/CamerasView';
import { DisplayView } from '../layouts/settings/DisplayView';
import { SettingsView } from '../layouts/settings/SettingsView';
import { ThemesScreen } from '../layouts/themes/ThemesScreen';
import { useTexts } from '../services/i18n';
import type { SettingsStackParamList } from './routes';
import { ROUTES } from './routes';
import { readableLayout } from './readableLayout';
import { useStackHeaderOptions } from './useStackHeaderOptions';

/**
 * Made once at module level: a navigator created during render would be a new component type every
 * time, and the open screens would be lost.
 */
const Stack = createStackNavigator<SettingsStackParamList>();
// The menu's own top bar holds its title: an empty one here would be an empty heading.
const noTitle = () => null;

export function SettingsNavigator() {
  const header = useStackHeaderOptions();
  // Titles are looked up during render, so each render hands the screens fresh ones.
  const t = useTexts();
  return (
    <Stack.Navigator initialRouteName={ROUTES.settings} screenOptions={header}>
      {/* The menu draws its own top bar; its stack header is there but takes no room. */}
      <Stack.Screen
        name={ROUTES.settings}
        component={SettingsView}
        options={{ title: '', headerTitle: noTitle, headerStyle: { height: 0 }, headerShadowVisible: false }}
      />
      <Stack.Screen
        name={ROUTES.about}
        component={AboutView}
        layout={readableLayout}
        options={{ title: t('settings.about.title') }}
      />
      <Stack.Screen
        name={ROUTES.cameras}
        component={CamerasView}
        layout={readableLayout}
        options={{ title: t('settings.cameras.title') }}
      />
      <Stack.Screen name={ROUTES.themes} component={ThemesScreen} />
      <Stack.Screen
        name={ROUTES.display}
        component={DisplayView}
        layout={readableLayout}
        options={{ title: t('display.title') }}
      />
    </Stack.Navigator>
  );
}
