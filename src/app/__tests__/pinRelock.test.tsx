import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { settle, startApp } from '../../../test/appDriver';
import { layOutGrids } from '../../../test/cameraViewKit';
import {
  answeringHub,
  cancelPad,
  enterPin,
  lockWithPin,
  makePinLock,
  memoryPinStorage,
  pinPad,
  queryPinPad,
} from '../../../test/pinLockKit';
import { withFakeTimersPerTest } from '../../../test/perTest';
import { navigationRef } from '../../navigation/AppNavigator';
import { activityTracker } from '../../services/activityTracker';
import { RELOCK_IDLE_MS } from '../PinLockProvider';

// Once unlocked, the lock stays open while someone uses the hub, and closes when they have gone.

// The whole app is drawn: under a busy machine a test takes longer than jest's default allows.
jest.setTimeout(30_000);

const PIN = '40721';

const pressBar = async (name: string) => {
  fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByLabelText(name));
  await settle();
  layOutGrids();
};
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focusedTab = () => {
  const home = navigationRef.getRootState()?.routes[0].state;
  return home?.routes[home.index ?? 0]?.name;
};

withFakeTimersPerTest({ clearStorage: true, runOut: 'pending' });

describe('once unlocked', () => {
  it('stays open once unlocked, for every guarded screen', async () => {
    answeringHub();
    const { lock } = await lockWithPin(PIN);
    await startApp(undefined, { lock });
    await pressBar('Settings');
    await enterPin(PIN);
    await settle();

    await pressBar('Apps');
    expect(queryPinPad()).toBeNull();
    await pressBar('Add Camera');
    expect(queryPinPad()).toBeNull();
    expect(rootRoutes()).toEqual(['Home', 'Add Camera']);
  });

  it('closes again when the app goes to the background, over the screen in sight', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    answeringHub();
    const { lock } = await lockWithPin(PIN);
    await startApp(undefined, { lock });
    await pressBar('Settings');
    await enterPin(PIN);
    await settle();

    act(() => listeners.forEach((listener) => listener('background')));
    await settle();
    expect(pinPad()).toBeOnTheScreen();
    await cancelPad();
    expect(focusedTab()).toBe('List');
    await pressBar('Settings');
    expect(pinPad()).toBeOnTheScreen();
  });
});

describe('left alone once unlocked', () => {
  it(`closes after ${RELOCK_IDLE_MS / 60_000} minutes without a touch, each touch putting that off`, async () => {
    answeringHub();
    const { lock } = await lockWithPin(PIN);
    await startApp(undefined, { lock });
    await pressBar('Settings');
    await enterPin(PIN);
    await settle();

    act(() => jest.advanceTimersByTime(RELOCK_IDLE_MS - 10_000));
    expect(queryPinPad()).toBeNull();
    act(() => activityTracker.noteActivity());
    act(() => jest.advanceTimersByTime(RELOCK_IDLE_MS - 10_000));
    expect(queryPinPad()).toBeNull();
    expect(lock.getState().unlocked).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(lock.getState().unlocked).toBe(false);
    // The settings left in sight are covered at once.
    expect(pinPad()).toBeOnTheScreen();
  });

  it('is not closed by time alone while nobody unlocked it', async () => {
    answeringHub();
    const { lock } = makePinLock(memoryPinStorage().storage);
    await startApp(undefined, { lock });
    act(() => jest.advanceTimersByTime(3 * RELOCK_IDLE_MS));
    await pressBar('Settings');
    expect(queryPinPad()).toBeNull();
  });
});
