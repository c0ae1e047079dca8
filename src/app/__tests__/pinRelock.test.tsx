/*
 * Checks when an unlocked lock closes again: as soon as the app goes to the background, or after
 * RELOCK_IDLE_MS without noted activity. The locking tests unlock first and then watch the pad,
 * the lock's own state or both, with the idle time passed by advancing Jest's timers. A last case
 * shows that idle time brings up no pad where no PIN was set.
 */
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { focusedTab, pressTab, rootRoutes, settle } from '../../../test/appDriver';
import { cancelPad, pinPad, queryPinPad } from '../../../test/pinLockKit';
import {
  PIN,
  startAppOnPinStorage,
  startLockedApp,
  withPinAppPerTest,
  unlockSettings,
} from '../../../test/pinAppKit';
import { activityTracker } from '../../services/activityTracker';
import { RELOCK_IDLE_MS } from '../PinLockProvider';

// Once unlocked, the lock stays open while someone uses the hub, and closes when they have gone.

withPinAppPerTest();

describe('once unlocked', () => {
  it('stays open once unlocked, for every guarded screen', async () => {
    await startLockedApp(PIN);
    await unlockSettings(PIN);

    await pressTab('Apps');
    expect(queryPinPad()).toBeNull();
    await pressTab('Add Camera');
    expect(queryPinPad()).toBeNull();
    expect(rootRoutes()).toEqual(['Home', 'Add Camera']);
  });

  it('closes again when the app goes to the background, over the screen in sight', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy goes in before the app starts, so subscriptions made while mounting land in the
    // array; installed later, it would miss them and the test could not announce the background
    // state.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await startLockedApp(PIN);
    await unlockSettings(PIN);

    act(() => listeners.forEach((listener) => listener('background')));
    await settle();
    expect(pinPad()).toBeOnTheScreen();
    await cancelPad();
    expect(focusedTab()).toBe('List');
    // Cancelling only left the guarded tab and unlocked nothing, so coming back asks again.
    await pressTab('Settings');
    expect(pinPad()).toBeOnTheScreen();
  });
});

describe('left alone once unlocked', () => {
  it(`closes after ${RELOCK_IDLE_MS / 60_000} minutes without a touch, each touch putting that off`, async () => {
    const { lock } = await startLockedApp(PIN);
    await unlockSettings(PIN);

    // Stops 10 seconds short of the limit. The activity noted there restarts the count, so a
    // second span of the same length still finds the lock open, though both together overrun a
    // limit counted from the unlock. The last 10 seconds then bring the idle time to exactly
    // RELOCK_IDLE_MS.
    act(() => jest.advanceTimersByTime(RELOCK_IDLE_MS - 10_000));
    expect(queryPinPad()).toBeNull();
    act(() => activityTracker.noteActivity());
    act(() => jest.advanceTimersByTime(RELOCK_IDLE_MS - 10_000));
    expect(queryPinPad()).toBeNull();
    expect(lock.getState().unlocked).toBe(true);

    // The async form of act also flushes promise work set off by the timer before the state is
    // read.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(lock.getState().unlocked).toBe(false);
    // The settings left in sight are covered at once.
    expect(pinPad()).toBeOnTheScreen();
  });

  it('is not closed by time alone while nobody unlocked it', async () => {
    await startAppOnPinStorage();
    act(() => jest.advanceTimersByTime(3 * RELOCK_IDLE_MS));
    await pressTab('Settings');
    expect(queryPinPad()).toBeNull();
  });
});
