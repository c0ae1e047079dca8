import { getLocales } from 'expo-localization';
import React from 'react';

import { logger } from '../logger';
import { PreferenceStore, textChoice } from '../preferenceStore';
import { ENGLISH_MESSAGES } from './catalogueLoading';
import {
  deviceLanguage,
  directionOf,
  formattingLocale,
  LANGUAGE_CHOICES,
  SOURCE_LANGUAGE,
} from './languages';
import type { DeviceLocale, LanguageChoice, LanguageCode, TextDirection } from './languages';
import { applyLayoutDirection } from './layoutDirection';
import { messagesOf, showLanguage } from './texts';

/** Stored with the other preferences; a stored text the app does not know reads as "auto". */
export const languagePreferences = new PreferenceStore({
  language: textChoice<LanguageChoice>('language', LANGUAGE_CHOICES, 'auto'),
});

export type LanguageState = {
  choice: LanguageChoice;
  /** The language shown. */
  language: LanguageCode;
  /** The language's own direction. */
  direction: TextDirection;
  /** How the screens are laid out now: on a device fixed at start, so it can differ until a restart. */
  layoutDirection: TextDirection;
};

const readDeviceLocales = (): readonly DeviceLocale[] => {
  try {
    return getLocales();
  } catch (error) {
    logger.warn('language', "The device's languages could not be read; English is shown", error);
    return [];
  }
};

let deviceLocales: readonly DeviceLocale[] = [];
let state: LanguageState = {
  choice: 'auto',
  language: SOURCE_LANGUAGE,
  direction: 'ltr',
  layoutDirection: 'ltr',
};
// Each change of language counts: a catalogue that arrives after a later choice is not shown.
let request = 0;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of Array.from(listeners)) listener();
};

async function showChoice(choice: LanguageChoice): Promise<void> {
  const mine = ++request;
  const language = choice === 'auto' ? deviceLanguage(deviceLocales) : choice;
  let messages;
  try {
    messages = await messagesOf(language);
  } catch (error) {
    logger.warn('language', `The ${language} texts could not be loaded`, error);
    return;
  }
  if (mine !== request) return;
  showLanguage(language, messages, formattingLocale(language, deviceLocales));
  const direction = directionOf(language);
  state = { choice, language, direction, layoutDirection: applyLayoutDirection(direction, language) };
  tell();
}

export const languageSettings = {
  /** Reads the stored choice and the device's languages and shows the language they give. */
  async start(): Promise<void> {
    deviceLocales = readDeviceLocales();
    await languagePreferences.load();
    await showChoice(languagePreferences.get().language);
  },

  /** The user's choice: stored, and shown as soon as its texts are loaded. */
  choose(choice: LanguageChoice): Promise<void> {
    languagePreferences.set('language', choice);
    return showChoice(choice);
  },

  /** The device's languages changed while the app ran: "Automatic" follows them, numbers their region. */
  deviceLocalesChanged(locales: readonly DeviceLocale[]): Promise<void> {
    deviceLocales = locales;
    return showChoice(languagePreferences.get().language);
  },

  get: (): LanguageState => state,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to English and nothing stored read (tests start from here). */
  reset(): void {
    request++;
    deviceLocales = [];
    languagePreferences.reset();
    showLanguage(SOURCE_LANGUAGE, ENGLISH_MESSAGES);
    state = {
      choice: 'auto',
      language: SOURCE_LANGUAGE,
      direction: 'ltr',
      layoutDirection: applyLayoutDirection('ltr', SOURCE_LANGUAGE),
    };
    tell();
  },
};

/** The language shown and how it is chosen; the component draws again when either changes. */
export function useLanguageState(): LanguageState {
  return React.useSyncExternalStore(languageSettings.subscribe, languageSettings.get);
}
