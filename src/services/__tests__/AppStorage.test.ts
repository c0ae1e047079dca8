/*
 * Checks AppStorage against the mocked AsyncStorage: which stored names are accepted, which texts
 * each setter leaves behind, and what happens when a read or a write fails. Setters return nothing
 * to await, so a test calls them, waits for `flush`, and only then reads back. The store and the
 * logger are shared by the tests, so the store is emptied before each one, and tests that inspect
 * log entries clear the logger first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../AppStorage';
import { logger } from '../logger';
import { STORAGE_FAILURES } from '../../../test/storageFailures';

/**
 * Resolves on a later turn of the event loop, after promise callbacks already queued have run, so
 * a write nobody awaits has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => AsyncStorage.clear());

describe('stored mapping and theme', () => {
  it.each([
    ['nothing stored', null, null, 'eva', 'light'],
    ['"material" and "dark"', 'material', 'dark', 'material', 'dark'],
    ['"eva" and "light"', 'eva', 'light', 'eva', 'light'],
    ['empty texts', '', '', 'eva', 'light'],
    ['names the app does not know', 'neon', 'Dark', 'eva', 'light'],
  ])('with %s reads %s/%s as %s/%s', async (_case, mapping, theme, expectedMapping, expectedTheme) => {
    // Null skips the write and leaves the key absent, while '' is really stored and then refused
    // as an unknown name.
    if (mapping !== null) await AsyncStorage.setItem('mapping', mapping);
    if (theme !== null) await AsyncStorage.setItem('theme', theme);
    await expect(AppStorage.getMapping('eva')).resolves.toBe(expectedMapping);
    await expect(AppStorage.getTheme('light')).resolves.toBe(expectedTheme);
  });

  it('falls back to the name it is given', async () => {
    await expect(AppStorage.getMapping('material')).resolves.toBe('material');
    await expect(AppStorage.getTheme('dark')).resolves.toBe('dark');
  });

  it('stores a choice under its key for the next read', async () => {
    expect(AppStorage.setMapping('material')).toBeUndefined();
    expect(AppStorage.setTheme('dark')).toBeUndefined();
    await flush();
    await expect(AppStorage.getMapping('eva')).resolves.toBe('material');
    await expect(AppStorage.getTheme('light')).resolves.toBe('dark');
  });
});

describe('the other keys', () => {
  it('keeps hasAccount, firstLogin and communityName as the texts the app writes', async () => {
    AppStorage.setHasAccount();
    AppStorage.setFirstLogin();
    AppStorage.setCommunityName('Porch watcher');
    await flush();
    await expect(AppStorage.getHasAccount()).resolves.toBe('1');
    // Read from the store directly, as AppStorage offers a setter for this key but no getter.
    await expect(AsyncStorage.getItem('firstLogin')).resolves.toBe('not first');
    await expect(AppStorage.getCommunityName()).resolves.toBe('Porch watcher');
  });
});

describe('a failing read', () => {
  it.each(STORAGE_FAILURES)('that %s counts as nothing stored, and is noted', async (_case, failure) => {
    logger.clear();
    // Two one-time failures are queued, one for each read below; awaiting the reads in turn keeps
    // the log entries in the expected order.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(failure).mockImplementationOnce(failure);
    await expect(AppStorage.getMapping('eva')).resolves.toBe('eva');
    await expect(AppStorage.getTheme('dark')).resolves.toBe('dark');
    expect(logger.entries().map((entry) => [entry.level, entry.message])).toEqual([
      ['warn', '"mapping" could not be read; "eva" is used'],
      ['warn', '"theme" could not be read; "dark" is used'],
    ]);
  });
});

describe('a failing write', () => {
  it('loses neither the keys stored before it nor the writes after it', async () => {
    AppStorage.setHasAccount();
    AppStorage.setMapping('material');
    await flush();
    // Only the next setItem call rejects, so setTheme must follow directly; the community name is
    // written normally again.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    AppStorage.setTheme('dark');
    AppStorage.setCommunityName('Porch watcher');
    await flush();
    await expect(AppStorage.getHasAccount()).resolves.toBe('1');
    await expect(AppStorage.getMapping('eva')).resolves.toBe('material');
    // 'light' is the fallback passed here: 'dark' never reached the store.
    await expect(AppStorage.getTheme('light')).resolves.toBe('light');
    await expect(AppStorage.getCommunityName()).resolves.toBe('Porch watcher');
  });

  it.each(STORAGE_FAILURES)(
    'that %s is noted by its key alone, and goes no further',
    async (_case, failure) => {
      logger.clear();
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      jest.mocked(AsyncStorage.setItem).mockImplementationOnce(failure);
      try {
        expect(() => AppStorage.setCommunityName('Porch watcher')).not.toThrow();
        await flush();
        expect(unhandled).not.toHaveBeenCalled();
        expect(logger.entries()).toEqual([
          expect.objectContaining({
            level: 'warn',
            area: 'storage',
            message: '"communityName" could not be written',
          }),
        ]);
        // The whole entry is searched, since objectContaining would let extra fields, such as the
        // error's details, pass unnoticed.
        expect(JSON.stringify(logger.entries())).not.toContain('Porch watcher');
      } finally {
        // The handler sits on the process, so it is removed even when an assertion fails, or it
        // would outlive this test.
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
