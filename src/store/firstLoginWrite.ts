import type { Middleware } from 'redux';

import { AppStorage } from '../services/AppStorage';
import * as T from './actionTypes';
import type { HubAction } from './actions';
import type { HubState } from './types';

/**
 * Marks the device as having been linked (`firstLogin`), which the reducer may not do itself: on a link
 * the app makes, and on a hub report of a linked account. The write is not waited for, and a failed one
 * changes nothing.
 */
export const writeFirstLogin: Middleware<object, HubState> = () => (next) => (action) => {
  const result = next(action);
  const hubAction = action as HubAction;
  if (
    hubAction.type === T.ACCOUNT_LINK ||
    (hubAction.type === T.LOAD_HUB_INFO_DONE && hubAction.data.account_linked === true)
  ) {
    AppStorage.setFirstLogin();
  }
  return result;
};
