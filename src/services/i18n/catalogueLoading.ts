import type { Messages } from '@lingui/core';

import english from '../../assets/catalogues/en.json';
import type { LanguageCode } from './languages';
import type { CatalogueLoading } from './platformTypes';

/** English ships in the app's own code: it is the language shown until the stored choice is read. */
export const ENGLISH_MESSAGES = english as unknown as Messages;

/** A language's messages: English at hand, any other through the platform's way of loading it. */
export const catalogueLoading =
  (loadOther: (language: Exclude<LanguageCode, 'en'>) => Promise<unknown>): CatalogueLoading =>
  async (language) =>
    language === 'en' ? ENGLISH_MESSAGES : ((await loadOther(language)) as Messages);
