/*
 * Drives the camera screen inside a real stack navigator and checks two things: which orientation
 * locks it asks for, and when it closes. The tests read the mocked lockAsync calls in order and
 * the navigator's routes, while fake timers stand in for the second between the back press and the
 * close. The outer tests run at the phone size of 412 by 860. The tablet group resizes the window
 * first and awaits the promise-based orientation calls before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';
import React from 'react';

import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { currentRouteName, renderWithProviders, stackRouteNames } from '../../../../test/render';
import { CameraScene } from '../CameraScene';
import { resizeWindow } from '../../../../test/windowSize';
import { endScreen } from '../../../../test/perTest';

const { DEFAULT, LANDSCAPE_LEFT, LANDSCAPE_RIGHT, PORTRAIT } = ScreenOrientation.OrientationLock;
/**
 * The first argument of each lockAsync call so far, oldest first. The list starts empty in a test
 * because the teardown clears the mocks.
 */
const locks = () => jest.mocked(ScreenOrientation.lockAsync).mock.calls.map(([lock]) => lock);

const Stack = createStackNavigator<{ Home: undefined; Other: undefined; camera: undefined }>();
const Home = () => <Text>home</Text>;

// Headerless, as in the root stack, so the scene's own back control is the only one.
function openScene() {
  const navigation = React.createRef<NavigationContainerRef<any>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Home} />
        <Stack.Screen name="camera" component={CameraScene} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Two navigations leave Home, Other, camera on the stack. With Home below Other, one close too
  // many shows up as a missing Other instead of being swallowed at the root.
  act(() => navigation.current?.navigate('Other'));
  act(() => navigation.current?.navigate('camera'));
  return { navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The screen ends before the mocks are cleared, so a lock call made while it ends is not counted
  // in the next test. The size goes back to the phone's because the tablet tests change it, and
  // real timers return last.
  endScreen();
  jest.clearAllMocks();
  resizeWindow(412, 860);
  jest.useRealTimers();
});

it('opens in landscape over the whole screen with the player and its controls', () => {
  openScene();
  expect(locks()).toEqual([LANDSCAPE_LEFT]);
  expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

it('turns to portrait at once on back and closes a second later, shown in between', () => {
  const { navigation } = openScene();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(locks()).toEqual([LANDSCAPE_LEFT, PORTRAIT]);
  // Both sides of the limit: after 999 ms the scene is still there with its video, and 1 ms more
  // closes it.
  act(() => jest.advanceTimersByTime(999));
  expect(currentRouteName(navigation)).toBe('camera');
  expect(screen.getByTestId('video-view')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(currentRouteName(navigation)).toBe('Other');
  // Running what is left shows that leaving the screen adds no second PORTRAIT after the one the
  // back press asked for.
  act(() => jest.runAllTimers());
  expect(locks()).toEqual([LANDSCAPE_LEFT, PORTRAIT]);
});

it('closes once however often back is pressed', () => {
  const { navigation } = openScene();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // This press lands inside the one-second wait. If it started a close of its own, that close
  // would pop Other too and leave just Home.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  act(() => jest.runAllTimers());
  expect(stackRouteNames(navigation)).toEqual(['Home', 'Other']);
});

it('turns back to portrait when left another way, and closes nothing later', () => {
  const { navigation } = openScene();
  act(() => navigation.current?.goBack());
  act(() => jest.runAllTimers());
  expect(locks()).toEqual([LANDSCAPE_LEFT, PORTRAIT]);
  expect(currentRouteName(navigation)).toBe('Other');
});

it('closes nothing else when it is left while its close is pending', () => {
  const { navigation } = openScene();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The scene is gone before its second is up. A close still waiting would now hit Other, which is
  // on top, so it has to lapse with the scene. The press has already turned to portrait, so
  // leaving must not ask for it again.
  act(() => navigation.current?.goBack());
  act(() => jest.runAllTimers());
  expect(stackRouteNames(navigation)).toEqual(['Home', 'Other']);
  expect(locks()).toEqual([LANDSCAPE_LEFT, PORTRAIT]);
});

describe('on a tablet, panel or TV, which nothing locks to portrait', () => {
  /** Lets the orientation calls, which wait for the lock that was found, run. */
  const settle = () => act(async () => undefined);

  // The columns are the case, the lock found on opening, and what must hold after leaving. DEFAULT
  // means there was no lock to put back, so 'unlocked' expects an unlockAsync call in place of a
  // second lockAsync.
  it.each<[string, ScreenOrientation.OrientationLock, ScreenOrientation.OrientationLock | 'unlocked']>([
    ['no lock', DEFAULT, 'unlocked'],
    ['a lock of its own', LANDSCAPE_RIGHT, LANDSCAPE_RIGHT],
  ])('turns to landscape, and back to what it found (%s), never to portrait', async (_case, found, after) => {
    resizeWindow(1280, 800);
    // Answers a single read of the lock, so the value to restore has to come from the first one.
    jest.mocked(ScreenOrientation.getOrientationLockAsync).mockResolvedValueOnce(found);
    const { navigation } = openScene();
    await settle();
    expect(locks()).toEqual([LANDSCAPE_LEFT]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    act(() => jest.runAllTimers());
    expect(currentRouteName(navigation)).toBe('Other');
    if (after === 'unlocked') {
      expect(locks()).toEqual([LANDSCAPE_LEFT]);
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    } else {
      expect(locks()).toEqual([LANDSCAPE_LEFT, after]);
    }
    expect(locks()).not.toContain(PORTRAIT);
  });

  it('gives the orientation back when left another way', async () => {
    // Taller than wide, yet still treated as a large screen: the shape of the window alone does
    // not make it a phone.
    resizeWindow(800, 1280);
    const { navigation } = openScene();
    await settle();
    act(() => navigation.current?.goBack());
    act(() => jest.runAllTimers());
    // Giving the orientation back is asynchronous as well, so without this wait the unlock might
    // not have been called yet.
    await settle();
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    expect(locks()).toEqual([LANDSCAPE_LEFT]);
  });
});
