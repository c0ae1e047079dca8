import type { Messages } from '@lingui/core';

import english from '../../assets/catalogues/en.json';
import type { LanguageCode } from './languages';
import type { CatalogueLoading } from './platformTypes';

/** English ships in the app's own code: it is the language shown until the stored choice is read. */
export const ENGLISH_MESSAGES = english as unknown as Messages;

type Loaded = { default: unknown };

// Each other language is a chunk of its own, fetched when it is chosen. The paths stay literal so the
// bundler sees each one.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<Loaded>> = {
  de: () => import('../../assets/catalogues/de.json'),
  es: () => import('../../assets/catalogues/es.json'),
  ar: () => import('../../assets/catalogues/ar.json'),
  'zh-Hans': () => import('../../assets/catalogues/zh-Hans.json'),
};

export const loadCatalogue = (async (language: LanguageCode): Promise<Messages> => {
  if (language === 'en') return ENGLISH_MESSAGES;
  const loaded = await LOADERS[language]();
  return loaded.default as Messages;
}) satisfies CatalogueLoading;
