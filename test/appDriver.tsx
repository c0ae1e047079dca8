// The whole app, as a person starts and uses it in a component test, and a watch for what must never
// happen there (console errors and warnings, stray rejections).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { quietLibraryNotices } from '../src/app/quietLibraryNotices';
import { HUB_EVENTS } from '../src/bridge';
import { hubSimulator } from '../src/bridge/simulator';
import type { PresetName, ScenarioInput } from '../src/bridge/simulator';
import { AppNavigator, navigationRef } from '../src/navigation/AppNavigator';
import { createHubStore } from '../src/store';
import type { HubStore } from '../src/store';
import type { PinLock } from '../src/services/pinLock';
import { layOutGrids, placeOf } from './cameraViewKit';
import { renderWithProviders } from './render';

export { step } from './perTest';

/** Storage reads resolve and the transitions they start run out (the snapshot timers tick meanwhile). */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The real navigator with the providers, on a device that has been bound before (no guide). */
export async function startApp(store: HubStore = createHubStore(), { lock }: { lock?: PinLock } = {}) {
  await AsyncStorage.setItem('hasAccount', '1');
  renderWithProviders(<AppNavigator />, { store, lock });
  await settle();
  layOutGrids();
  return store;
}

/** Unmounts the app (its pollers stop), then lets the timers it left behind run out. */
export function endApp() {
  try {
    screen.unmount();
  } catch {
    // nothing was drawn
  }
  act(() => jest.runOnlyPendingTimers());
}

export const topRoute = () => navigationRef.getCurrentRoute()?.name;
/** The routes of the root stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** The tab shown in the home tabs. */
export const focusedTab = () => {
  const home = navigationRef.getRootState()?.routes[0].state;
  return home?.routes[home.index ?? 0]?.name;
};

const tabBar = () => screen.getByTestId('home-tab-bar');

/** A press on a tab-bar button, by its label ("Camera List", "Apps", "Settings", ...). */
export async function pressTab(label: string) {
  fireEvent.press(within(tabBar()).getByLabelText(label));
  await settle();
  layOutGrids();
}

/** The stack header's back control of the screen on top. */
export async function pressHeaderBack() {
  const backs = screen.getAllByRole('button', { name: /back$/i });
  fireEvent.press(backs[backs.length - 1]);
  await settle();
}

/** The system back action. */
export async function systemBack() {
  await act(async () => {
    navigationRef.goBack();
  });
  await settle();
}

/** The captions of the camera list tab's cards, in reading order. */
export function listCaptions(): string[] {
  layOutGrids();
  const grid = screen.queryAllByTestId('camera-grid', { includeHiddenElements: true })[0];
  if (!grid) return [];
  return within(grid)
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((cell) => {
      // The label goes on with what the snapshot shows: "Front Door, live".
      const label = String(cell.props.accessibilityLabel);
      return {
        place: placeOf(cell) ?? { top: 0, left: 0 },
        caption: label.slice(0, label.lastIndexOf(', ')),
      };
    })
    .sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left)
    .map((cell) => cell.caption);
}

/** A control by its label: on the whole app's tree far quicker than a role query with a name. */
export const control = (label: string) => screen.getByLabelText(label);
export const pressControl = (label: string) => fireEvent.press(control(label));
export const hasControl = (label: string) => screen.queryByLabelText(label) !== null;

// ---- what must never happen ----

/** Console errors and warnings and stray rejections, collected for a test to assert none came. */
export function watchProblems() {
  const problems: string[] = [];
  const note =
    (kind: string) =>
    (...args: unknown[]) => {
      problems.push(
        `${kind}: ${args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')}`,
      );
    };
  jest.spyOn(console, 'error').mockImplementation(note('console.error'));
  jest.spyOn(console, 'warn').mockImplementation(note('console.warn'));
  // The navigation library's two known notices stay quiet, as everywhere in the app.
  quietLibraryNotices();
  const onRejection = (reason: unknown) => note('unhandled rejection')(reason);
  process.on('unhandledRejection', onRejection);
  return {
    problems,
    stop: () => process.off('unhandledRejection', onRejection),
  };
}

type AppPerTestOptions = {
  /** The simulated hub each test starts on; without one, a test holds the hub's replies itself. */
  scenario?: PresetName | ScenarioInput;
  /** What else a test leaves behind, undone once the app has ended. */
  cleanUp?: () => void | Promise<void>;
};

/**
 * Around each test of the whole app: fake timers, empty storage, the hub of `scenario` and a watch
 * for problems; after it the app ends, the hub is quiet again, and no console error or warning nor a
 * stray rejection may have come. `watch` is the running test's watch.
 */
export function withAppPerTest({ scenario, cleanUp }: AppPerTestOptions = {}) {
  let watch: ReturnType<typeof watchProblems>;
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    watch = watchProblems();
    if (scenario) hubSimulator.load(scenario);
  });
  afterEach(async () => {
    endApp();
    await cleanUp?.();
    // A check that never ended still listens for its log.
    hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
    hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
    watch.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
    expect(watch.problems).toEqual([]);
  });
  return {
    get watch() {
      return watch;
    },
  };
}
