import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import React from 'react';

import { HomeNavigator } from './HomeNavigator';

// Transparent, so each screen's own themed background shows.
const navigatorTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export function AppNavigator(props: Partial<React.ComponentProps<typeof NavigationContainer>>) {
  return (
    <NavigationContainer theme={navigatorTheme} {...props}>
      <HomeNavigator />
    </NavigationContainer>
  );
}
