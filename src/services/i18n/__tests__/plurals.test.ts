/*
 * Runs the app's own messages through every language it offers, to check that a count picks the
 * right plural form and that numbers come out in the region's style. `activateLanguage` sets the
 * texts and the number format for the whole module, so it must finish before a message is read.
 * The expected texts are matched to `COUNTS` by position.
 */
import { activateLanguage, currentTexts } from '../texts';
import { clockHour, formatNumber } from '../formats';
import type { LanguageCode } from '../languages';

// Each language's plural forms by CLDR's rules, through the app's own messages, and numbers as the
// language (and the device's region) writes them.

const COUNTS = [0, 1, 2, 5, 11, 100] as const;

/**
 * Each row follows the order of `COUNTS`, whose six values fall into six different Arabic forms: 0
 * zero, 1 one, 2 two, 5 few, 11 many and 100 other. A count added there needs an entry in every
 * row here and below.
 */
const SECONDS: Record<LanguageCode, string[]> = {
  en: ['0 seconds', '1 second', '2 seconds', '5 seconds', '11 seconds', '100 seconds'],
  de: ['0 Sekunden', '1 Sekunde', '2 Sekunden', '5 Sekunden', '11 Sekunden', '100 Sekunden'],
  es: ['0 segundos', '1 segundo', '2 segundos', '5 segundos', '11 segundos', '100 segundos'],
  // zero, one, two, few (3 to 10), many (11 to 99), other (100 and up).
  ar: ['0 ثانية', 'ثانية واحدة', 'ثانيتان', '5 ثوانٍ', '11 ثانية', '100 ثانية'],
  'zh-Hans': ['0 秒', '1 秒', '2 秒', '5 秒', '11 秒', '100 秒'],
};

/**
 * Only the part of the sentence that changes with the count. The Spanish verb is included because
 * it changes too, "Queda" for one and "Quedan" for the rest.
 */
const TRIES_LEFT: Record<LanguageCode, string[]> = {
  en: ['0 tries', '1 try', '2 tries', '5 tries', '11 tries', '100 tries'],
  de: ['0 Versuche', '1 Versuch', '2 Versuche', '5 Versuche', '11 Versuche', '100 Versuche'],
  es: [
    'Quedan 0 intentos',
    'Queda 1 intento',
    'Quedan 2 intentos',
    'Quedan 5 intentos',
    'Quedan 11 intentos',
    'Quedan 100 intentos',
  ],
  ar: [
    'لم تبقَ أي محاولة',
    'بقيت محاولة واحدة',
    'بقيت محاولتان',
    'بقيت 5 محاولات',
    'بقيت 11 محاولة',
    'بقيت 100 محاولة',
  ],
  'zh-Hans': ['0 次', '1 次', '2 次', '5 次', '11 次', '100 次'],
};

// The active language outlives a test, so English is put back at the end.
afterAll(() => activateLanguage('en'));

describe.each(Object.keys(SECONDS) as LanguageCode[])('in %s', (language) => {
  beforeAll(() => activateLanguage(language));

  it.each(COUNTS.map((count, index) => [count, index]))(
    'says a wait of %i seconds in its plural form',
    (count, index) => {
      expect(currentTexts()('lock.seconds', { seconds: count })).toBe(SECONDS[language][index]);
    },
  );

  it('picks the form of each count inside a sentence', () => {
    const said = COUNTS.map((tries) => currentTexts()('lock.wrongTries', { tries }));
    said.forEach((sentence, index) => expect(sentence).toContain(TRIES_LEFT[language][index]));
  });
});

describe('numbers', () => {
  // The region can change the style within one language: for 1234.5, `es` writes no thousands
  // separator and a decimal comma, while `es-MX` writes a comma and a point.
  it.each([
    ['en', 'en', '1,234.5', '22:00'],
    ['de', 'de', '1.234,5', '22:00'],
    ['de', 'de-CH', "1'234.5", '22:00'],
    ['es', 'es', '1234,5', '22:00'],
    ['es', 'es-MX', '1,234.5', '22:00'],
    ['ar', 'ar-EG', '١٬٢٣٤٫٥', '٢٢:٠٠'],
    ['zh-Hans', 'zh-CN', '1,234.5', '22:00'],
  ] as const)('in %s as written in %s: %s, at %s', async (language, locale, number, clock) => {
    await activateLanguage(language, locale);
    expect(formatNumber(1234.5)).toBe(number);
    expect(clockHour(22)).toBe(clock);
  });

  it('are written in the digits of the region inside a plural message too', async () => {
    await activateLanguage('ar', 'ar-EG');
    // The digit comes from the region, the form from the count: 5 takes the Arabic "few".
    expect(currentTexts()('lock.seconds', { seconds: 5 })).toBe('٥ ثوانٍ');
    await activateLanguage('en');
    // Activating English without a region drops the Arabic digits, and midnight is 00:00, not
    // 24:00.
    expect(clockHour(0)).toBe('00:00');
  });
});
