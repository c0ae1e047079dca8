/** Where the lock keeps its two texts: the PIN record and the count of wrong PINs. */
export type PinStorage = {
  /** Throws when the store cannot be read (a device whose key store no longer opens it). */
  read(key: PinStorageKey): Promise<string | null>;
  write(key: PinStorageKey, value: string): Promise<void>;
  remove(key: PinStorageKey): Promise<void>;
};

export const PIN_STORAGE_KEYS = { record: 'pinRecord', attempts: 'pinAttempts' } as const;
export type PinStorageKey = (typeof PIN_STORAGE_KEYS)[keyof typeof PIN_STORAGE_KEYS];
