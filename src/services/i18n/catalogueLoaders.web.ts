import { catalogueLoading } from './catalogueLoading';
import type { LanguageCode } from './languages';

type Loaded = { default: unknown };

// Each other language is a chunk of its own, fetched when it is chosen. The paths stay literal so the
// bundler sees each one.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<Loaded>> = {
  de: () => import('../../assets/catalogues/de.json'),
  es: () => import('../../assets/catalogues/es.json'),
  ar: () => import('../../assets/catalogues/ar.json'),
  'zh-Hans': () => import('../../assets/catalogues/zh-Hans.json'),
};

export const loadCatalogue = catalogueLoading(async (language) => (await LOADERS[language]()).default);
