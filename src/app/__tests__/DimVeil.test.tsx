/*
 * Checks when the app covers itself with the dark veil and what the waking touch does, by setting
 * the clock, stepping time and looking for the veil's button. touchVeil plays one whole touch, and
 * the cases cover dimming by the hour, dimming after idle minutes and the platform brightness that
 * goes with the veil.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { pressTab, settle, step, topRoute } from '../../../test/appDriver';
import { startDisplayApp, touch, withDisplayAppPerTest } from '../../../test/displayKit';
import { displayPreferences } from '../../services/displayPreferences';
import { NIGHT_WAKE_MS } from '../../services/screenDimmer';

jest.setTimeout(30_000);

const MINUTE = 60_000;

withDisplayAppPerTest({ preset: 'linked', startupMs: 0 });

const veil = () => screen.queryByRole('button', { name: 'Wake the screen' });

/** A touch on the veil, from its start (which the app's root notes) to its end. */
async function touchVeil() {
  touch();
  // The veil must claim the touch as responder; that is what keeps it from the controls
  // underneath.
  expect(fireEvent(veil()!, 'startShouldSetResponder')).toBe(true);
  fireEvent(veil()!, 'responderRelease');
  await settle(0);
}

describe('night dimming', () => {
  beforeEach(() => jest.setSystemTime(new Date(2027, 0, 10, 21, 30)));

  it('dims at the set hour and wakes at the first touch, which reaches nothing else', async () => {
    await startDisplayApp({ dimming: 'night', dimFromHour: '22', dimUntilHour: '6' });
    // The veil is due 29 min 59 s after startDisplayApp returns, which is 22:00 only if starting
    // has itself used up one second since 21:30; a change in start-up time changes this sum.
    step(30 * MINUTE - 1000 - 1);
    await settle(0);
    expect(veil()).toBeNull();
    step(1);
    await settle(0);
    expect(veil()).toBeOnTheScreen();

    const route = topRoute();
    await touchVeil();
    expect(veil()).toBeNull();
    expect(topRoute()).toBe(route);

    // Left alone at night, it goes dark again.
    step(NIGHT_WAKE_MS);
    await settle(0);
    expect(veil()).toBeOnTheScreen();
  });

  it('stays bright outside the hours and with dimming off', async () => {
    await startDisplayApp({ dimming: 'night', dimFromHour: '23', dimUntilHour: '5' });
    // 21:30 plus an hour is 22:30, before the start at 23. The two hours stepped below end at
    // about 00:30, inside the night, so there only the off setting keeps the veil away.
    step(60 * MINUTE);
    await settle(0);
    expect(veil()).toBeNull();
    act(() => displayPreferences.set('dimming', 'off'));
    step(120 * MINUTE);
    await settle(0);
    expect(veil()).toBeNull();
  });

  it('turns the brightness down where the platform lets the app, and back up on waking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.setSystemTime(new Date(2027, 0, 10, 23, 0));
    await startDisplayApp({ dimming: 'night' });
    step(NIGHT_WAKE_MS);
    await settle(0);
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(0.02);
    expect(veil()).toBeOnTheScreen();
    await touchVeil();
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });
});

describe('dimming when idle', () => {
  it('dims after the set minutes without a touch, counted from the last one', async () => {
    await startDisplayApp({ dimming: 'idle', dimIdleMinutes: '5' });
    await pressTab('Settings');
    // The touch comes at 4 min, so the veil is due at 9 min; without the restart it would have
    // come at 5.
    step(4 * MINUTE);
    touch();
    step(5 * MINUTE - 1);
    await settle(0);
    expect(veil()).toBeNull();
    step(1);
    await settle(0);
    expect(veil()).toBeOnTheScreen();
    await touchVeil();
    expect(veil()).toBeNull();
    expect(topRoute()).toBe('Settings');
  });
});
