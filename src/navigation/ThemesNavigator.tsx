import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ThemesScreen } from '../layouts/themes/ThemesScreen';
import type { ThemesStackParamList } from './routes';
import { ROUTES } from './routes';

const Stack = createStackNavigator<ThemesStackParamList>();

export function ThemesNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.themes} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.themes} component={ThemesScreen} />
    </Stack.Navigator>
  );
}
