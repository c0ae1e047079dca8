import * as SecureStore from 'expo-secure-store';

import type { PinStorage } from './pinStorageTypes';

// The platform's key store encrypts these; they are readable by this app alone and, by the store's
// config plugin, left out of device backups (a key store does not move with a backup).
export const pinStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies PinStorage;
