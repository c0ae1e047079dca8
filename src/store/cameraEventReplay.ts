import type { Middleware } from 'redux';

import * as T from './actionTypes';
import type { HubAction } from './actions';
import { isIndexedValue } from './cameraIndex';
import type { Camera, HubState } from './types';

type CameraEvent = Extract<
  HubAction,
  { type: typeof T.ADD_CAMERAS_DONE | typeof T.UPDATE_CAMERAS_DONE | typeof T.DELETE_CAMERAS_DONE }
>;

const CAMERA_EVENTS: ReadonlySet<string> = new Set([
  T.ADD_CAMERAS_DONE,
  T.UPDATE_CAMERAS_DONE,
  T.DELETE_CAMERAS_DONE,
]);

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const group = (field: string, value: unknown) => `${field}|${typeof value}|${String(value)}`;

// The field the reducer finds a camera by first: its id when it is stored, else its uuid, else its
// address. A removal names its camera by the same fields in the same order.
function cameraGroup(camera: Camera): string | null {
  if (typeof camera.id === 'number' && camera.id > 0) return group('id', camera.id);
  if (isFilledText(camera.uuid)) return group('uuid', camera.uuid);
  if (isFilledText(camera.ip_address)) return group('ip_address', camera.ip_address);
  return null;
}

// Which camera an event is about; null for one that changes nothing (an update or removal that names
// no camera), 'alone' for an addition the reducer appends without looking (an id that is neither
// stored nor discovered): it cannot be merged with another.
function eventGroup(event: CameraEvent): string | null | 'alone' {
  switch (event.type) {
    case T.DELETE_CAMERAS_DONE: {
      const { key, value } = event.data;
      if (key === '') return null;
      return isIndexedValue(value) || value === null || typeof value === 'boolean' ? group(key, value) : null;
    }
    case T.UPDATE_CAMERAS_DONE:
      return cameraGroup(event.data);
    case T.ADD_CAMERAS_DONE: {
      const { id } = event.camera;
      if (!(typeof id === 'number' && id >= 0)) return 'alone';
      return cameraGroup(event.camera) ?? 'alone';
    }
  }
}

/**
 * What is still to happen to one camera, as few events as say it: a removal ends all before it,
 * updates in a row leave the last, an addition after an addition finds the camera listed. So at most
 * four: a removal, an update, an addition and an update after it.
 */
function merged(pending: CameraEvent[], event: CameraEvent): CameraEvent[] | null {
  if (event.type === T.DELETE_CAMERAS_DONE) return [event];
  const last = pending[pending.length - 1];
  if (event.type === T.UPDATE_CAMERAS_DONE) {
    return last?.type === T.UPDATE_CAMERAS_DONE ? [...pending.slice(0, -1), event] : [...pending, event];
  }
  return pending.some((earlier) => earlier.type === T.ADD_CAMERAS_DONE) ? null : [...pending, event];
}

/**
 * The hub answers `getCameras` with its list as it was when asked, and `LOAD_CAMERAS_DONE` replaces the
 * whole list: the camera events that reach the store while a list is out are laid over it again.
 * Overlapping loads share one record, kept until the last of them has answered. A busy hub may send
 * thousands of events while its list is out, or for ever when it never answers: the record keeps one
 * pending change per camera, not every event. A camera added again moves to the end, where the reducer
 * appends it.
 */
export const replayCameraEvents: Middleware<object, HubState> = () => (next) => {
  let loadsOut = 0;
  let pending = new Map<string, CameraEvent[]>();
  let alone = 0;
  return (action) => {
    const result = next(action);
    const { type } = action as HubAction;
    if (type === T.LOAD_CAMERAS_START) {
      loadsOut += 1;
    } else if (CAMERA_EVENTS.has(type)) {
      if (loadsOut === 0) return result;
      const event = action as CameraEvent;
      const key = eventGroup(event);
      if (key === null) return result;
      if (key === 'alone') {
        alone += 1;
        pending.set(`alone|${alone}`, [event]);
        return result;
      }
      const events = merged(pending.get(key) ?? [], event);
      if (events === null) return result;
      if (event.type === T.ADD_CAMERAS_DONE) pending.delete(key);
      pending.set(key, events);
    } else if (type === T.LOAD_CAMERAS_DONE || type === T.LOAD_CAMERAS_FAILED) {
      // Straight to the reducer: a replayed event is not recorded again.
      if (type === T.LOAD_CAMERAS_DONE) pending.forEach((events) => events.forEach((event) => next(event)));
      loadsOut = Math.max(0, loadsOut - 1);
      if (loadsOut === 0) pending = new Map();
    }
    return result;
  };
};
