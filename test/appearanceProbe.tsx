// Stands in for the navigation tree in the app root's tests (as `jest.mock` of the AppNavigator module):
// what every screen can read of the appearance, as one line of text.
import { useTheme } from '@ui-kitten/components';
import React from 'react';
import { Text } from 'react-native';

import { Theming } from '../src/services/Theming';

export function AppNavigator() {
  const { currentMapping } = Theming.useMapping();
  const { currentTheme } = Theming.useTheming();
  const drawn = useTheme();
  const colours = `${drawn['color-primary-500']} on ${drawn['background-basic-color-1']}`;
  return <Text>{`app ${currentMapping} ${currentTheme}: ${colours}`}</Text>;
}
