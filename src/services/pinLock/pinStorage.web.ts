import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PinStorage } from './pinStorageTypes';

// A browser has no key store for a page: the record sits in storage with the app's other keys.
export const pinStorage = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies PinStorage;
