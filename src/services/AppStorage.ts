import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';

export const STORAGE_KEYS = {
  mapping: 'mapping',
  theme: 'theme',
  hasAccount: 'hasAccount',
  firstLogin: 'firstLogin',
  communityName: 'communityName',
} as const;

/** What one key holds: its text, or null when nothing is stored or the store could not be read. */
export type StoredTexts = Record<string, string | null>;

export type MappingName = 'eva' | 'material';
export type ThemeName = 'light' | 'dark';

const MAPPING_NAMES: readonly MappingName[] = ['eva', 'material'];
const THEME_NAMES: readonly ThemeName[] = ['light', 'dark'];

// Start-up waits on these reads. A stored name the app does not know (an older build, a damaged store),
// or a store that cannot be read at all (a damaged file, a browser that refuses storage), would leave it
// with no design system to draw: each counts as nothing stored.
const readOr = async <V extends string>(key: string, known: readonly V[], fallback: V): Promise<V> => {
  let value: string | null;
  try {
    value = await AsyncStorage.getItem(key);
  } catch (error) {
    logger.warn('storage', `"${key}" could not be read; "${fallback}" is used`, error);
    return fallback;
  }
  return known.includes(value as V) ? (value as V) : fallback;
};

// Writes are fire-and-forget: nobody waits on them, and a failed write changes nothing on screen.
// Only the key is reported, never the value.
const write = (key: string, value: string): void => {
  const failed = (error: unknown) => logger.warn('storage', `"${key}" could not be written`, error);
  try {
    AsyncStorage.setItem(key, value).catch(failed);
  } catch (error) {
    // A store that fails at once is treated like one that fails later.
    failed(error);
  }
};

// Many keys in one read; a store that cannot be read counts as holding none of them.
const readTexts = async (keys: readonly string[]): Promise<StoredTexts> => {
  const texts: StoredTexts = Object.fromEntries(keys.map((key) => [key, null]));
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) if (key in texts && typeof value === 'string') texts[key] = value;
  } catch {
    // Nothing stored, as far as the app can tell.
  }
  return texts;
};

export const AppStorage = {
  getMapping: (fallback: MappingName): Promise<MappingName> =>
    readOr(STORAGE_KEYS.mapping, MAPPING_NAMES, fallback),
  getTheme: (fallback: ThemeName): Promise<ThemeName> => readOr(STORAGE_KEYS.theme, THEME_NAMES, fallback),
  setMapping: (mapping: MappingName): void => write(STORAGE_KEYS.mapping, mapping),
  setTheme: (theme: ThemeName): void => write(STORAGE_KEYS.theme, theme),

  getHasAccount: (): Promise<string | null> => AsyncStorage.getItem(STORAGE_KEYS.hasAccount),
  setHasAccount: (): void => write(STORAGE_KEYS.hasAccount, '1'),

  setFirstLogin: (): void => write(STORAGE_KEYS.firstLogin, 'not first'),

  getCommunityName: (): Promise<string | null> => AsyncStorage.getItem(STORAGE_KEYS.communityName),
  setCommunityName: (name: string): void => write(STORAGE_KEYS.communityName, name),

  /** The texts of preference keys that each check their own values (`displayPreferences`). */
  getTexts: readTexts,
  setText: (key: string, value: string): void => write(key, value),
};
