import type { Middleware } from 'redux';

import * as T from './actionTypes';
import type { HubAction } from './actions';
import type { HubState } from './types';

const CAMERA_EVENTS: ReadonlySet<string> = new Set([
  T.ADD_CAMERAS_DONE,
  T.UPDATE_CAMERAS_DONE,
  T.DELETE_CAMERAS_DONE,
]);

/**
 * The hub answers `getCameras` with its list as it was when asked, and `LOAD_CAMERAS_DONE` replaces the
 * whole list: the camera events that reach the store while a list is out are laid over it again, in the
 * order they came. Overlapping loads share one record of events, kept until the last of them has answered.
 */
export const replayCameraEvents: Middleware<object, HubState> = () => (next) => {
  let loadsOut = 0;
  let events: HubAction[] = [];
  return (action) => {
    const result = next(action);
    const { type } = action as HubAction;
    if (type === T.LOAD_CAMERAS_START) {
      loadsOut += 1;
    } else if (CAMERA_EVENTS.has(type)) {
      if (loadsOut > 0) events.push(action as HubAction);
    } else if (type === T.LOAD_CAMERAS_DONE || type === T.LOAD_CAMERAS_FAILED) {
      // Straight to the reducer: a replayed event is not recorded again.
      if (type === T.LOAD_CAMERAS_DONE) for (const event of events) next(event);
      loadsOut = Math.max(0, loadsOut - 1);
      if (loadsOut === 0) events = [];
    }
    return result;
  };
};
