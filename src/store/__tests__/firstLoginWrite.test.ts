/*
 * Checks that dispatching through the store, not the bare reducer, stores 'not first' under
 * firstLogin when an action leaves the account linked, and stores nothing otherwise. Each test
 * builds its own store on emptied storage with cleared call records. The later tests make the
 * write hang or fail and expect the state to update regardless.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deepFreeze, makeHubInfo } from '../../../test/fixtures';
import { createHubStore } from '..';
import type { HubAction } from '..';
import { STORAGE_FAILURES } from '../../../test/storageFailures';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the firstLogin key, written by the store', () => {
  // Lets pending promise callbacks run before the next assertion, because the write is not tied to
  // anything dispatch returns here.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    ['ACCOUNT_LINK', true, { type: 'ACCOUNT_LINK' }],
    [
      'LOAD_HUB_INFO_DONE reporting a link',
      true,
      { type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo({ account_linked: true }) },
    ],
    [
      'LOAD_HUB_INFO_DONE reporting none',
      false,
      { type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo({ account_linked: false }) },
    ],
    ['LOAD_HUB_INFO_DONE silent about it', false, { type: 'LOAD_HUB_INFO_DONE', data: deepFreeze({}) }],
    ['LOAD_HUB_INFO_START', false, { type: 'LOAD_HUB_INFO_START' }],
  ])('after %s: written %s', async (_case, written, action) => {
    createHubStore().dispatch(action as HubAction);
    await flush();
    expect(await AsyncStorage.getItem('firstLogin')).toBe(written ? 'not first' : null);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(written ? 1 : 0);
  });

  it('is written without waiting for the write to finish', () => {
    // This promise never settles, so a store that waited for the write could not show the link
    // below.
    jest.mocked(AsyncStorage.setItem).mockReturnValueOnce(new Promise<void>(() => undefined));
    const store = createHubStore();
    store.dispatch({ type: 'ACCOUNT_LINK' });
    expect(store.getState().accountLinked).toBe(true);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('firstLogin', 'not first');
  });

  it.each(STORAGE_FAILURES)('a write that %s is ignored', async (_case, failure) => {
    const unhandled = jest.fn();
    // A rejection nobody handles surfaces only after the current turn, hence the flush before
    // checking; the finally block keeps this listener from reaching later tests.
    process.on('unhandledRejection', unhandled);
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(failure);
    try {
      const store = createHubStore();
      store.dispatch({ type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo() });
      expect(store.getState()).toMatchObject({ accountLinked: true, getHubInfoLoading: false });
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
