/*
 * Checks when the app holds the screen on, by window size, saved rule, current screen and app
 * state, and that holds taken from the platform are given back. tour records isKeptOn at five
 * stops, which the table compares with the expected row; the later cases count platform calls,
 * change the rule while running, open a form over the list and refuse the hold once.
 */
import { act } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { endApp, pressTab, settle, systemBack } from '../../../test/appDriver';
import { isKeptOn, setAppState, startDisplayApp, withDisplayAppPerTest } from '../../../test/displayKit';
import { resizeWindow } from '../../../test/windowSize';
import { navigationRef } from '../../navigation/AppNavigator';
import { displayPreferences } from '../../services/displayPreferences';

jest.setTimeout(30_000);

const PHONE = [412, 860] as const;
const PANEL = [1280, 800] as const;

withDisplayAppPerTest({ preset: 'linked', startupMs: 0 });

/** On the camera list, then Settings, then the list again, then the app away and back. */
async function tour(): Promise<boolean[]> {
  const held = [await isKeptOn()];
  await pressTab('Settings');
  held.push(await isKeptOn());
  await pressTab('Camera List');
  held.push(await isKeptOn());
  // The hold goes in the background even under the 'always' rule.
  setAppState('background');
  held.push(await isKeptOn());
  setAppState('active');
  held.push(await isKeptOn());
  return held;
}

describe('keeping the screen on', () => {
  it.each([
    ['by default on a phone-sized screen (never)', PHONE, undefined, [false, false, false, false, false]],
    ['by default on a larger screen (camera view)', PANEL, undefined, [true, false, true, false, true]],
    ['while a camera view is shown', PHONE, 'cameraView', [true, false, true, false, true]],
    ['always', PHONE, 'always', [true, true, true, false, true]],
    ['never, on a larger screen', PANEL, 'never', [false, false, false, false, false]],
  ] as const)('%s: list, Settings, list, away, back', async (_case, [width, height], rule, expected) => {
    resizeWindow(width, height);
    // An undefined rule saves no preference, so the first two rows exercise the default, which
    // depends on the window size.
    await startDisplayApp(rule ? { keepAwake: rule } : {});
    expect(await tour()).toEqual(expected);
  });

  it('takes the platform hold once per stretch and gives each one back', async () => {
    resizeWindow(...PANEL);
    await startDisplayApp();
    await tour();
    // On a panel the tour reads on, off, on, off, on: three stretches taken and two given back,
    // with the last still held until endApp.
    expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toHaveLength(3);
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toHaveLength(2);
    endApp();
    expect(await isKeptOn()).toBe(false);
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toHaveLength(3);
  });

  it('follows a new rule at once', async () => {
    resizeWindow(...PHONE);
    await startDisplayApp();
    expect(await isKeptOn()).toBe(false);
    act(() => displayPreferences.set('keepAwake', 'cameraView'));
    expect(await isKeptOn()).toBe(true);
    act(() => displayPreferences.set('keepAwake', 'never'));
    expect(await isKeptOn()).toBe(false);
  });

  it('gives the hold back under the linking card, a form over the list', async () => {
    resizeWindow(...PANEL);
    await startDisplayApp();
    act(() => navigationRef.navigate('Account link'));
    await settle();
    expect(await isKeptOn()).toBe(false);
    await systemBack();
    expect(await isKeptOn()).toBe(true);
  });

  it('leaves the screen to its own timeout where the platform refuses the hold', async () => {
    resizeWindow(...PANEL);
    // Only the first request is refused, so the hold can be taken on the return to the list.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('wake lock refused'));
    await startDisplayApp();
    expect(await isKeptOn()).toBe(false);
    await pressTab('Settings');
    // No hold was gained, so leaving the list must not give one back.
    expect(jest.mocked(deactivateKeepAwake)).not.toHaveBeenCalled();
    await pressTab('Camera List');
    expect(await isKeptOn()).toBe(true);
  });
});
