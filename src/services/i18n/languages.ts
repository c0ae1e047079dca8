/** The languages the app speaks; English is the source of every other catalogue. */
export const LANGUAGES = [
  { code: 'en', name: 'English', direction: 'ltr' },
  { code: 'de', name: 'Deutsch', direction: 'ltr' },
  { code: 'es', name: 'Español', direction: 'ltr' },
  { code: 'ar', name: 'العربية', direction: 'rtl' },
  { code: 'zh-Hans', name: '简体中文', direction: 'ltr' },
] as const;

export type Language = (typeof LANGUAGES)[number];
/** A BCP 47 tag, as the catalogue files, the stored choice and the platform name a language. */
export type LanguageCode = Language['code'];
export type TextDirection = 'ltr' | 'rtl';

export const SOURCE_LANGUAGE: LanguageCode = 'en';
export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((language) => language.code);

/** What the "Language" setting holds: the device's language, or one language whatever the device says. */
export const LANGUAGE_CHOICES = ['auto', ...LANGUAGE_CODES] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

export const languageOf = (code: LanguageCode): Language =>
  LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0];

export const directionOf = (code: LanguageCode): TextDirection => languageOf(code).direction;

/** A locale the device or browser names, as far as the app reads it. */
export type DeviceLocale = { languageTag: string; languageScriptCode?: string | null };

// Regions whose Chinese is written in traditional characters when the tag names no script.
const TRADITIONAL_REGIONS = ['TW', 'HK', 'MO'];

const subtags = (tag: string) => tag.replace(/_/g, '-').split('-');

/** The app's language for one locale of the device, or null when the app does not speak it. */
export function languageForLocale(locale: DeviceLocale): LanguageCode | null {
  const [first = '', ...rest] = subtags(locale.languageTag);
  const language = first.toLowerCase();
  if (language === 'zh') {
    const script = locale.languageScriptCode ?? rest.find((part) => part.length === 4) ?? null;
    // The tag's own region: a device's region setting can differ from its language's.
    const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part)) ?? null;
    const traditional = script
      ? script.toLowerCase() === 'hant'
      : region !== null && TRADITIONAL_REGIONS.includes(region.toUpperCase());
    // Traditional characters are another written language: the device's next choice is asked.
    return traditional ? null : 'zh-Hans';
  }
  return LANGUAGE_CODES.find((code) => code === language) ?? null;
}

/** The first of the device's languages, in its order of preference, that the app speaks; else English. */
export function deviceLanguage(locales: readonly DeviceLocale[]): LanguageCode {
  for (const locale of locales) {
    const language = languageForLocale(locale);
    if (language) return language;
  }
  return SOURCE_LANGUAGE;
}

/**
 * The locale numbers and times are formatted for: the device's own where it speaks the language shown
 * (Arabic as written in Egypt, German as in Switzerland), else the language itself.
 */
export function formattingLocale(language: LanguageCode, locales: readonly DeviceLocale[]): string {
  const local = locales.find((locale) => languageForLocale(locale) === language);
  if (!local) return language;
  try {
    return Intl.getCanonicalLocales(local.languageTag.replace(/_/g, '-'))[0] ?? language;
  } catch {
    return language;
  }
}
