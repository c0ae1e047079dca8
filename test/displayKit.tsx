// The whole app with what the Display settings do at its root, for the component tests of those
// features: touches as the app's root sees them, the app sent to the background, the screen's hold.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler } from 'react-native';

import { DisplayFeatures } from '../src/app/DisplayFeatures';
import { ActivityCapture } from '../src/components/ActivityCapture';
import { AppNavigator } from '../src/navigation/AppNavigator';
import { activityTracker } from '../src/services/activityTracker';
import { burnInOffset, BURN_IN_OFFSETS } from '../src/services/burnInShift';
import { displayPreferences } from '../src/services/displayPreferences';
import type { DisplayPreferences } from '../src/services/displayPreferences';
import { screenAwake, screenKeptOn } from '../src/services/screenAwake';
import { leaveFullScreen } from '../src/services/fullScreen';
import { screenDimmer } from '../src/services/screenDimmer';
import type { PresetName, ScenarioInput } from '../src/bridge/simulator';
import { createHubStore } from '../src/store';
import type { HubStore } from '../src/store';
import { settle, withAppPerTest } from './appDriver';
import { layOutGrids } from './cameraViewKit';
import { renderWithProviders } from './render';

type StoredPreferences = { [K in keyof DisplayPreferences]?: string };

/** The app on a device bound before, with the display preferences stored as given (texts, by key). */
export async function startDisplayApp(stored: StoredPreferences = {}, store: HubStore = createHubStore()) {
  await AsyncStorage.multiSet([['hasAccount', '1'], ...Object.entries(stored)] as [string, string][]);
  displayPreferences.reset();
  setAppState('active');
  activityTracker.noteActivity();
  renderWithProviders(
    <ActivityCapture>
      <AppNavigator />
      <DisplayFeatures />
    </ActivityCapture>,
    { store },
  );
  await act(() => displayPreferences.load());
  await settle();
  layOutGrids();
  return store;
}

/** `withAppPerTest` for the display features: what they leave (a hold, a dimmed screen) goes too. */
export const withDisplayAppPerTest = (scenario: PresetName | ScenarioInput) =>
  withAppPerTest({ scenario, cleanUp: resetDisplay });

/** A touch anywhere, as the app's root is asked of it before the control under the finger. */
export function touch() {
  fireEvent(screen.getByTestId('activity-capture'), 'startShouldSetResponderCapture', {});
}

let appState: string = 'active';
Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });

/** The app goes to the background or comes back, as the platform tells it. */
export function setAppState(state: 'active' | 'background') {
  appState = state;
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => listeners.forEach((listener) => listener(state)));
}

/** Whether the screen is held on, once every hold and release asked for has reached the platform. */
export async function isKeptOn(): Promise<boolean> {
  await act(() => screenAwake.settled());
  return screenKeptOn.get();
}

/** What the display features leave between tests, put back. */
export async function resetDisplay() {
  displayPreferences.reset();
  leaveFullScreen();
  screenDimmer.stop();
  await act(() => screenAwake.settled());
  burnInOffset.set(BURN_IN_OFFSETS[0]!);
}

// The system back, as the platform hands it to the app: the newest listener first, until one takes it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
export function recordSystemBack() {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const index = backListeners.indexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
}

/** The system back pressed; true when the app took it. */
export function pressSystemBack(): boolean {
  let taken = false;
  act(() => {
    for (const listener of [...backListeners].reverse()) {
      if (listener({} as never)) {
        taken = true;
        return;
      }
    }
  });
  return taken;
}
