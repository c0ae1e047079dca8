/*
 * Covers the choice between the two startup forms and what the font task does in each. The choice
 * is tested on plain constants objects and the task on a mocked font loader, so neither depends on
 * the platform running the tests.
 */
import * as Font from 'expo-font';

import { LoadFontsTask } from '../LoadFontsTask';
import { detectStartupForm } from '../startupForm';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const fonts = { 'opensans-regular': 1, 'roboto-regular': 2 };

describe('detectStartupForm', () => {
  // Only a non-null object counts as a record: {} is enough for "controlled", while null, whose
  // typeof is also "object", and the text "android" give "closeOnly".
  it.each([
    ['a platform record', { platform: { android: { versionCode: 3 } } }, 'controlled'],
    ['an empty platform record', { platform: {} }, 'controlled'],
    ['no platform record', {}, 'closeOnly'],
    ['a null platform', { platform: null }, 'closeOnly'],
    ['a platform that is not a record', { platform: 'android' }, 'closeOnly'],
  ])('with %s takes the %s form', (_case, constants, form) => {
    expect(detectStartupForm(constants)).toBe(form);
  });
});

describe('LoadFontsTask', () => {
  it('in the controlled form loads the fonts under their family names and gives no pair', async () => {
    await expect(LoadFontsTask(fonts, 'controlled')()).resolves.toBeNull();
    expect(Font.loadAsync).toHaveBeenCalledWith(fonts);
  });

  it('waits for the fonts to load', async () => {
    let loaded: () => void = () => undefined;
    // Holds a single load open by keeping its resolver in "loaded"; later calls fall back to the
    // mock that resolves at once.
    jest
      .mocked(Font.loadAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    const done = jest.fn();
    const task = LoadFontsTask(fonts, 'controlled')().then(done);
    // Lets pending promise callbacks run before the check, which would prove nothing in the same
    // turn as the call.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    loaded();
    await task;
    expect(done).toHaveBeenCalledWith(null);
  });

  it('in the close-only form completes at once without loading anything', async () => {
    await expect(LoadFontsTask(fonts, 'closeOnly')()).resolves.toBeNull();
    // Relies on mock calls being cleared between tests, since the cases above have already called
    // loadAsync.
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });
});
