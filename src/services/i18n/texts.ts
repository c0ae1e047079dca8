import { setupI18n } from '@lingui/core';
import type { Messages } from '@lingui/core';

import { loadCatalogue } from './catalogueLoaders';
import { ENGLISH_MESSAGES } from './catalogueLoading';
import { directionOf, SOURCE_LANGUAGE } from './languages';
import type { LanguageCode } from './languages';
import type { MessageId, MessageValues } from './messageTypes';
import './pluralRulesSupport';

type ValuesOf<K extends MessageId> = [MessageValues[K]] extends [never] ? [] : [values: MessageValues[K]];

/** An id whose message takes no values: what a table of texts may hold and `t(id)` reads alone. */
export type PlainMessageId = { [K in MessageId]: [MessageValues[K]] extends [never] ? K : never }[MessageId];

/** A message of the shown language by its id, with its values; the same function until the language changes. */
export type Texts = <K extends MessageId>(id: K, ...values: ValuesOf<K>) => string;

/** The one catalogue runtime: English until the stored choice is read. */
export const i18n = setupI18n({ locale: SOURCE_LANGUAGE, messages: { [SOURCE_LANGUAGE]: ENGLISH_MESSAGES } });

// First strong isolate and its end: a Latin value (an address, a name) inside a right-to-left sentence
// keeps its own order, and the sentence's words around it keep theirs.
const FSI = '\u2068';
const PDI = '\u2069';

function isolated(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(values)) {
    const value = values[key];
    out[key] = typeof value === 'string' ? `${FSI}${value}${PDI}` : value;
  }
  return out;
}

function textsFor(language: LanguageCode): Texts {
  const rtl = directionOf(language) === 'rtl';
  return ((id: MessageId, values?: Record<string, unknown>) =>
    i18n._(id, values && rtl ? isolated(values) : values)) as Texts;
}

let current: Texts = textsFor(SOURCE_LANGUAGE);
let currentLanguage: LanguageCode = SOURCE_LANGUAGE;

/** The texts of the language shown, for code outside a component (a component uses `useTexts`). */
export const currentTexts = (): Texts => current;
export const shownLanguage = (): LanguageCode => currentLanguage;

/** A language's messages, English under them, so a text it lacks reads in English rather than as an id. */
export async function messagesOf(language: LanguageCode): Promise<Messages> {
  if (language === SOURCE_LANGUAGE) return ENGLISH_MESSAGES;
  return { ...ENGLISH_MESSAGES, ...(await loadCatalogue(language)) };
}

/** Shows a language whose messages are loaded; numbers and times are formatted for `formattingLocale`. */
export function showLanguage(
  language: LanguageCode,
  messages: Messages,
  formattingLocale: string = language,
) {
  current = textsFor(language);
  currentLanguage = language;
  i18n.loadAndActivate({ locale: language, locales: [formattingLocale, language], messages });
}

/** Loads a language and shows it (the app goes through `languageSettings`, which also lays it out). */
export async function activateLanguage(language: LanguageCode, formattingLocale: string = language) {
  showLanguage(language, await messagesOf(language), formattingLocale);
}
