export { i18n, currentTexts, shownLanguage } from './texts';
export type { PlainMessageId, Texts } from './texts';
export { TextsProvider, useTexts } from './useTexts';
export { languagePreferences, languageSettings, useLanguageState } from './languageSettings';
export type { LanguageState } from './languageSettings';
export { LANGUAGES, LANGUAGE_CHOICES, directionOf, languageOf } from './languages';
export type { LanguageChoice, LanguageCode, TextDirection } from './languages';
export type { MessageId } from './messageTypes';
export { clockHour, formatNumber } from './formats';
