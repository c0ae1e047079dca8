/*
 * Checks how displayPreferences turns stored texts into typed values, keeps changes in memory and
 * writes them back, and how the keep-awake rule follows from a choice or the screen size. The
 * preferences live in one module-wide object, so each test starts from an emptied store and a
 * `reset`, and calls `load` to bring stored texts in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { displayPreferences, keepAwakeRule } from '../displayPreferences';
import type { DisplayPreferences } from '../displayPreferences';
import { STORAGE_FAILURES } from '../../../test/storageFailures';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Written out in full, so a changed default fails here. A null `keepAwake` means nothing was
 * chosen, and `keepAwakeRule` then goes by the screen.
 */
const DEFAULTS: DisplayPreferences = {
  keepAwake: null,
  idleReturnMinutes: 0,
  idleReturnView: 'List',
  idleReturnFullScreen: false,
  tourMode: 'off',
  tourSeconds: 30,
  dimming: 'off',
  dimFromHour: 22,
  dimUntilHour: 6,
  dimIdleMinutes: 15,
  burnInShift: true,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  displayPreferences.reset();
});

describe('reading the stored display preferences', () => {
  it('gives every default when nothing is stored', async () => {
    await displayPreferences.load();
    expect(displayPreferences.get()).toEqual(DEFAULTS);
    expect(displayPreferences.isLoaded()).toBe(true);
  });

  it('reads the texts the app writes', async () => {
    // Every text differs from its default, so a key that was not read would show; the hours 0 and
    // 23 are both ends of their range.
    await AsyncStorage.multiSet([
      ['keepAwake', 'always'],
      ['idleReturnMinutes', '5'],
      ['idleReturnView', 'Multiple'],
      ['idleReturnFullScreen', 'on'],
      ['tourMode', 'cameras'],
      ['tourSeconds', '10'],
      ['dimming', 'night'],
      ['dimFromHour', '0'],
      ['dimUntilHour', '23'],
      ['dimIdleMinutes', '60'],
      ['burnInShift', 'off'],
    ]);
    await displayPreferences.load();
    expect(displayPreferences.get()).toEqual({
      keepAwake: 'always',
      idleReturnMinutes: 5,
      idleReturnView: 'Multiple',
      idleReturnFullScreen: true,
      tourMode: 'cameras',
      tourSeconds: 10,
      dimming: 'night',
      dimFromHour: 0,
      dimUntilHour: 23,
      dimIdleMinutes: 60,
      burnInShift: false,
    });
  });

  // Texts must match exactly. Number() would turn ' 5' and '5.0' into 5 and '1e1' into 10, values
  // that are accepted when written plainly, yet each of these rows yields the default.
  it.each([
    ['keepAwake', 'Always'],
    ['keepAwake', ''],
    ['idleReturnMinutes', '7'],
    ['idleReturnMinutes', ' 5'],
    ['idleReturnMinutes', '5.0'],
    ['idleReturnMinutes', '-1'],
    ['idleReturnView', 'Settings'],
    ['idleReturnFullScreen', 'true'],
    ['tourSeconds', '1e1'],
    ['tourSeconds', '0x1e'],
    ['dimFromHour', '24'],
    ['dimUntilHour', 'NaN'],
    ['burnInShift', '0'],
  ])('reads %s stored as %j as its default, the others as stored', async (key, text) => {
    // A valid second key is stored alongside, to show that one bad text does not discard the
    // others.
    await AsyncStorage.multiSet([
      [key, text],
      ['tourMode', 'pages'],
    ]);
    await displayPreferences.load();
    expect(displayPreferences.get()).toEqual({ ...DEFAULTS, tourMode: 'pages' });
  });

  it.each(STORAGE_FAILURES)('gives the defaults when the store %s', async (_case, failure) => {
    // A stored non-default value makes the failure visible: had the read succeeded, `tourMode`
    // would be 'pages'.
    await AsyncStorage.setItem('tourMode', 'pages');
    jest.mocked(AsyncStorage.multiGet).mockImplementationOnce(failure as never);
    await displayPreferences.load();
    expect(displayPreferences.get()).toEqual(DEFAULTS);
    expect(displayPreferences.isLoaded()).toBe(true);
  });
});

describe('changing a display preference', () => {
  it('shows the change at once, tells the listeners and stores it for the next start', async () => {
    await displayPreferences.load();
    const listener = jest.fn();
    const unsubscribe = displayPreferences.subscribe(listener);
    displayPreferences.set('idleReturnMinutes', 15);
    displayPreferences.set('burnInShift', false);
    // Unsubscribed only after both changes, so the listener is expected to have been called twice,
    // once per `set`.
    unsubscribe();
    expect(displayPreferences.get()).toMatchObject({ idleReturnMinutes: 15, burnInShift: false });
    expect(listener).toHaveBeenCalledTimes(2);
    await flush();
    await expect(AsyncStorage.getItem('idleReturnMinutes')).resolves.toBe('15');
    await expect(AsyncStorage.getItem('burnInShift')).resolves.toBe('off');

    // Drops the values held in memory, so what `load` gives next can only have come from the
    // store.
    displayPreferences.reset();
    await displayPreferences.load();
    expect(displayPreferences.get()).toMatchObject({ idleReturnMinutes: 15, burnInShift: false });
  });

  it('keeps a choice made before the stored values arrived', async () => {
    await AsyncStorage.multiSet([
      ['tourMode', 'pages'],
      ['tourSeconds', '60'],
    ]);
    // Deliberately not awaited: the choice below is made while the read is still under way.
    const loading = displayPreferences.load();
    displayPreferences.set('tourMode', 'cameras');
    await loading;
    // The late read must not overwrite the choice, but still fills in the key nobody touched: 60
    // comes from the store.
    expect(displayPreferences.get()).toMatchObject({ tourMode: 'cameras', tourSeconds: 60 });
  });

  it('keeps the choice on screen when the write fails', async () => {
    await displayPreferences.load();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    displayPreferences.set('dimming', 'idle');
    await flush();
    expect(displayPreferences.get().dimming).toBe('idle');
  });
});

describe('the keep-awake rule in force', () => {
  // Width alone cannot decide: 860 by 412 gives 'never' while the narrower 600 by 960 gives
  // 'cameraView'. The last two rows show an explicit choice overriding what the same screen gives
  // by itself.
  it.each([
    [null, { width: 412, height: 860 }, 'never'],
    [null, { width: 860, height: 412 }, 'never'],
    [null, { width: 1280, height: 800 }, 'cameraView'],
    [null, { width: 600, height: 960 }, 'cameraView'],
    ['always', { width: 412, height: 860 }, 'always'],
    ['never', { width: 1280, height: 800 }, 'never'],
  ] as const)('chosen %s on a %o screen is %s', (chosen, screen, rule) => {
    expect(keepAwakeRule({ ...DEFAULTS, keepAwake: chosen }, screen)).toBe(rule);
  });
});
