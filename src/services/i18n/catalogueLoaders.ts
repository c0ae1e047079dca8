import type { Messages } from '@lingui/core';

import english from '../../assets/catalogues/en.json';
import type { LanguageCode } from './languages';
import type { CatalogueLoading } from './platformTypes';

/** English ships in the app's own code: it is the language shown until the stored choice is read. */
export const ENGLISH_MESSAGES = english as unknown as Messages;

// The device's bundle holds every language; each is read from it only when it is first shown.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => unknown> = {
  de: () => require('../../assets/catalogues/de.json'),
  es: () => require('../../assets/catalogues/es.json'),
  ar: () => require('../../assets/catalogues/ar.json'),
  'zh-Hans': () => require('../../assets/catalogues/zh-Hans.json'),
};

export const loadCatalogue = (async (language: LanguageCode): Promise<Messages> => {
  if (language === 'en') return ENGLISH_MESSAGES;
  return LOADERS[language]() as Messages;
}) satisfies CatalogueLoading;
