/*
 * Runs the root in its close-only form, which the empty platform constants bring about. One test
 * holds back a storage read to see the time before opening, the other checks that the app leaves
 * font loading and holding the splash alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { AppRoot } from '../AppRoot';

/**
 * Counted while the module loads, after the imports have run and before a test could add calls of
 * its own. The jest.mock calls below are hoisted above the imports, so they already apply.
 */
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

// No platform record: the fonts ship with the app and the app only closes the platform splash.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// The platform's provider waits for the device's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../navigation/AppNavigator', () => require('../../../test/appearanceProbe'));

beforeEach(() => AsyncStorage.clear());

it('draws nothing while loading, then closes the platform splash with its 500 ms fade', async () => {
  await AsyncStorage.setItem('theme', 'dark');
  let answer: (value: string | null) => void = () => undefined;
  // Only the first read is held open; later ones reach the store and find "dark". The held one is
  // answered with "material", which the opened app shows as its mapping.
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  const view = render(<AppRoot />);
  // setImmediate fires after the promise callbacks already queued, so whatever could finish has
  // finished and only the held read keeps the tree empty.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(view.toJSON()).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await act(async () => answer('material'));
  expect(await screen.findByText('app material dark: #E0195C on #383838')).toBeTruthy();
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 500, fade: true });
  expect(SplashScreen.hide).toHaveBeenCalled();
  // The picture layer belongs to the controlled form and must not appear here.
  expect(screen.queryByTestId('splash-layer')).toBeNull();
});

it('loads no fonts and never holds or hides the splash itself', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('app eva light: #3366FF on #FFFFFF')).toBeTruthy();
  expect(heldAtLoad).toBe(0);
  expect(Font.loadAsync).not.toHaveBeenCalled();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});
