import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ThemesScreen } from '../layouts/themes/ThemesScreen';
import type { ThemesStackParamList } from './routes';

const Stack = createStackNavigator<ThemesStackParamList>();

export function ThemesNavigator() {
  return (
    <Stack.Navigator initialRouteName="Themes" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Themes" component={ThemesScreen} />
    </Stack.Navigator>
  );
}
