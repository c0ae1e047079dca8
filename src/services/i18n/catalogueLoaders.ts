import { catalogueLoading } from './catalogueLoading';
import type { LanguageCode } from './languages';

// The device's bundle holds every language; each is read from it only when it is first shown.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => unknown> = {
  de: () => require('../../assets/catalogues/de.json'),
  es: () => require('../../assets/catalogues/es.json'),
  ar: () => require('../../assets/catalogues/ar.json'),
  'zh-Hans': () => require('../../assets/catalogues/zh-Hans.json'),
};

export const loadCatalogue = catalogueLoading(async (language) => LOADERS[language]());
