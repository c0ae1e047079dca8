// The two ways the device's storage fails a call: the promise it gives rejects, or the call throws
// before giving one. A test that mocks a storage call once with each must come through both.
export const STORAGE_FAILURES: readonly [string, () => Promise<never>][] = [
  ['rejects', () => Promise.reject(new Error('storage file damaged'))],
  [
    'throws',
    () => {
      throw new Error('storage refused');
    },
  ],
];
