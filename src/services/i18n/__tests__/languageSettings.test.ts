/*
 * Follows a language from the device's list or the stored choice to the texts shown and the layout
 * direction asked for. The pure functions that match locale tags are tested first, then the
 * settings object that uses them. That object is shared by all the tests, so each begins with
 * empty storage, a reset and an English device. A test then sets up the device and storage before
 * `start`, which reads both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { deviceLanguage, formattingLocale, languageForLocale } from '../languages';
import { languagePreferences, languageSettings } from '../languageSettings';
import { currentTexts } from '../texts';

// Jest lifts this call above the imports, so the modules under test get these functions from the
// start.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageScriptCode: 'Latn' }]),
  useLocales: jest.fn(() => [{ languageTag: 'en-US' }]),
}));

/**
 * Replaces the device's whole list, in order of preference. The cast is there because only the tag
 * is given, not a full locale.
 */
const deviceSays = (...tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);

beforeEach(async () => {
  await AsyncStorage.clear();
  languageSettings.reset();
  // A mocked return value outlasts the test that set it, so the device is put back to English each
  // time.
  deviceSays('en-US');
});

/**
 * The spies are laid once for the whole file, so the assertions ask for the last call and not for
 * a number of calls.
 */
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
const allowRTL = jest.spyOn(I18nManager, 'allowRTL');

describe("the device's language", () => {
  // Each row lists the device's tags, most wanted first. The region is ignored except for Chinese,
  // where it tells the script: `zh-CN` and a bare `zh` give Simplified, `zh-TW` and `zh-HK` do
  // not. A tag written with an underscore is read as well.
  it.each([
    [['de-DE'], 'de'],
    [['de-CH', 'en-US'], 'de'],
    [['es-419'], 'es'],
    [['ar-EG'], 'ar'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-Hans-SG'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['en_GB'], 'en'],
    // A language the app lacks gives way to the device's next one, and English after them.
    [['fr-FR', 'es-ES'], 'es'],
    [['pt-BR'], 'en'],
    [[], 'en'],
    // Traditional characters are not Simplified Chinese.
    [['zh-TW', 'de-DE'], 'de'],
    [['zh-Hant-HK'], 'en'],
    [['zh-HK'], 'en'],
  ])('of %j is %s', (tags, language) => {
    expect(deviceLanguage(tags.map((languageTag) => ({ languageTag })))).toBe(language);
  });

  it("takes the script the platform names over the tag's region", () => {
    expect(languageForLocale({ languageTag: 'zh-TW', languageScriptCode: 'Hans' })).toBe('zh-Hans');
    // Null means that the app has no language for this locale, which sends `deviceLanguage` on to
    // the next in the list.
    expect(languageForLocale({ languageTag: 'zh-CN', languageScriptCode: 'Hant' })).toBeNull();
  });

  it("formats numbers for the device's region where it speaks the language shown", () => {
    const locales = [{ languageTag: 'ar-EG' }, { languageTag: 'de-CH' }];
    expect(formattingLocale('ar', locales)).toBe('ar-EG');
    expect(formattingLocale('de', locales)).toBe('de-CH');
    // No locale in the list speaks Spanish, so the bare language code serves as the locale.
    expect(formattingLocale('es', locales)).toBe('es');
  });
});

describe('the language choice', () => {
  it('follows the device when nothing is stored', async () => {
    deviceSays('es-MX');
    await languageSettings.start();
    expect(languageSettings.get()).toMatchObject({ choice: 'auto', language: 'es', direction: 'ltr' });
    expect(currentTexts()('language.title')).toBe('Idioma');
  });

  // Stored values are matched exactly: a different case, a trailing space or a code without its
  // script is not a choice. Each falls back to the device, where `de-AT` gives German.
  it.each(['klingon', '', 'AR', 'zh', 'auto '])('reads the stored value %j as Automatic', async (stored) => {
    await AsyncStorage.setItem('language', stored);
    deviceSays('de-AT');
    await languageSettings.start();
    expect(languageSettings.get()).toMatchObject({ choice: 'auto', language: 'de' });
  });

  it("holds a stored language whatever the device's", async () => {
    await AsyncStorage.setItem('language', 'zh-Hans');
    deviceSays('de-DE');
    await languageSettings.start();
    expect(languageSettings.get()).toMatchObject({ choice: 'zh-Hans', language: 'zh-Hans' });
    expect(currentTexts()('language.title')).toBe('语言');
  });

  it('stores a choice and shows it', async () => {
    await languageSettings.start();
    await languageSettings.choose('de');
    expect(await AsyncStorage.getItem('language')).toBe('de');
    expect(currentTexts()('language.title')).toBe('Sprache');
    await languageSettings.choose('auto');
    // Automatic is stored as a value of its own and does not clear the entry. The device is
    // `en-US` here, so the texts return to English.
    expect(await AsyncStorage.getItem('language')).toBe('auto');
    expect(currentTexts()('language.title')).toBe('Language');
  });

  it('shows the last of two quick choices, whichever catalogue arrives first', async () => {
    await languageSettings.start();
    // Neither call is awaited before the other starts, so both are under way together. The later
    // call must win in the texts shown and in the stored choice alike.
    const first = languageSettings.choose('ar');
    const second = languageSettings.choose('es');
    await Promise.all([first, second]);
    expect(languageSettings.get().language).toBe('es');
    expect(currentTexts()('language.title')).toBe('Idioma');
    expect(languagePreferences.get().language).toBe('es');
  });

  it("follows the device's languages as they change while it is Automatic, and only then", async () => {
    await languageSettings.start();
    // The new list is handed over directly, without changing what the mocked `getLocales` returns.
    await languageSettings.deviceLocalesChanged([{ languageTag: 'ar-SA' }]);
    expect(languageSettings.get().language).toBe('ar');
    await languageSettings.choose('de');
    await languageSettings.deviceLocalesChanged([{ languageTag: 'es-ES' }]);
    expect(languageSettings.get().language).toBe('de');
  });

  // `direction` belongs to the chosen language and changes at once, while `layoutDirection` is
  // that of the running app. They differ after choosing Arabic and agree again after English, both
  // platform switches having been set back.
  it('asks the platform to lay the app out right to left for Arabic, and back, from its next start', async () => {
    await languageSettings.start();
    await languageSettings.choose('ar');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(allowRTL).toHaveBeenLastCalledWith(true);
    // The run started left to right and stays so: the screen must tell of the restart.
    expect(languageSettings.get()).toMatchObject({ direction: 'rtl', layoutDirection: 'ltr' });
    await languageSettings.choose('en');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(allowRTL).toHaveBeenLastCalledWith(false);
    expect(languageSettings.get()).toMatchObject({ direction: 'ltr', layoutDirection: 'ltr' });
  });

  // A failing read counts as an empty list: `start` still resolves, and the language is the last
  // resort, English.
  it("starts in English when the device's languages cannot be read", async () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await languageSettings.start();
    expect(languageSettings.get().language).toBe('en');
  });
});
