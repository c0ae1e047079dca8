/*
 * Runs the whole root in its controlled form, from the stored names to the line the probe prints,
 * such as "app eva light: #3366FF on #FFFFFF". Tests steer start-up through the font loader and
 * the storage read, and tell from that line and the splash layer whether the app has opened. The
 * two kinds of failure end differently: without fonts the app stays on the splash, without a
 * readable store it opens in the default appearance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppRoot } from '../AppRoot';

// Under jest the platform constants carry a platform record: the app controls splash and fonts.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// The platform's provider waits for the device's insets before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The navigation tree belongs elsewhere; in its place, what every screen can read of the appearance.
jest.mock('../../navigation/AppNavigator', () => require('../../../test/appearanceProbe'));

/**
 * The layer's style is a list of the fixed styles and the animated opacity, so it is flattened
 * first. As a function it reads the value at the moment of the check.
 */
const splashOpacity = () => StyleSheet.flatten(screen.getByTestId('splash-layer').props.style).opacity;

// The splash fade runs on animation frames: fake timers keep it inside the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  // Names stored by one test would otherwise decide the appearance in the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('holds the platform splash as soon as the app code loads', () => {
  expect(heldAtLoad).toBe(1);
});

// Each row names the colours too, which shows that the theme was taken from the right mapping:
// "dark" gives #383838 under material and #222B45 under eva.
it.each([
  ['nothing stored', {}, 'app eva light: #3366FF on #FFFFFF'],
  ['"material" and "dark"', { mapping: 'material', theme: 'dark' }, 'app material dark: #E0195C on #383838'],
  ['"eva" and "dark"', { mapping: 'eva', theme: 'dark' }, 'app eva dark: #3366FF on #222B45'],
  ['empty texts', { mapping: '', theme: '' }, 'app eva light: #3366FF on #FFFFFF'],
])('with %s opens in the stored appearance', async (_case, stored: Record<string, string>, expected) => {
  // Written before the render, because the root reads the names as it starts.
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  render(<AppRoot />);
  expect(await screen.findByText(expected)).toBeTruthy();
});

it('keeps the splash layer up until the fonts and the stored names are in, then hides the platform splash', async () => {
  let answer: (value: string | null) => void = () => undefined;
  // Holds the first read open and lets the later ones through to the emptied store, so the theme
  // stays light while "material" arrives by hand.
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  render(<AppRoot />);
  // Lets the start-up work that is ready run, with the held read still pending.
  await act(() => Promise.resolve());
  expect(Font.loadAsync).toHaveBeenCalledWith({
    'opensans-regular': expect.anything(),
    'roboto-regular': expect.anything(),
  });
  expect(screen.queryByText(/^app /)).toBeNull();
  // Full opacity means the fade has not begun.
  expect(splashOpacity()).toBe(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(async () => answer('material'));
  expect(await screen.findByText(/^app material light/)).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('stays on the splash and logs the error when the fonts cannot be loaded', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // Fails one load only; the next call gets the usual resolved promise again.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    render(<AppRoot />);
    // The failure passes through promises before it is logged, so the test waits for the log and
    // only then checks that the splash is still up.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[start-up] Start-up failed', 'Error: font file missing'),
    );
    expect(screen.queryByText(/^app /)).toBeNull();
    expect(splashOpacity()).toBe(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  } finally {
    logged.mockRestore();
  }
});

describe('a store that cannot be read', () => {
  const read = jest.mocked(AsyncStorage.getItem);
  // Kept before a test replaces it: mockImplementation stays in force until it is set again, so
  // afterEach puts this one back for the next test.
  const readable = read.getMockImplementation()!;
  afterEach(() => read.mockImplementation(readable));

  // A read can fail in two ways: with a promise that rejects, or by throwing before there is a
  // promise at all. A handler attached only to the promise would miss the second.
  const failures: [string, () => Promise<string | null>][] = [
    ['rejects', () => Promise.reject(new Error('storage file damaged'))],
    [
      'throws',
      () => {
        throw new Error('storage refused');
      },
    ],
  ];

  it.each(failures)('opens in the default appearance when every read %s', async (_how, failure) => {
    read.mockImplementation(failure);
    render(<AppRoot />);
    expect(await screen.findByText('app eva light: #3366FF on #FFFFFF')).toBeTruthy();
    // The splash is hidden as in a normal start, so an unreadable store does not hold the app
    // back.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Both names are stored with values other than the defaults, so the result shows which one was
  // lost: without the mapping, material and dark become eva and dark.
  it.each([
    ['mapping', 'app eva dark'],
    ['theme', 'app material light'],
  ])('takes the default for %s alone when only its read fails', async (failing, expected) => {
    await AsyncStorage.setItem('mapping', 'material');
    await AsyncStorage.setItem('theme', 'dark');
    // Other keys go to the saved implementation; calling AsyncStorage.getItem here would come
    // straight back to this mock.
    read.mockImplementation((key, ...rest) =>
      key === failing ? Promise.reject(new Error('bad sector')) : readable(key, ...rest),
    );
    render(<AppRoot />);
    // The colon ends the match after the two names, leaving the colours out of this check.
    expect(await screen.findByText(new RegExp(`^${expected}:`))).toBeTruthy();
  });
});
