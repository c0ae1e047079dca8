/*
 * Compares the reducer with a slow model that scans the whole list. random() drives camera(),
 * which draws records from small pools, and action(), which draws the next action from the current
 * list; each result is then held against expected(), record by record. Some steps start from an
 * older state, so a lookup that fits just the newest list would show up as a difference. A second
 * test removes cameras from a long list and looks up the ones that are left.
 */
import * as T from '../actionTypes';
import { hubReducer } from '../reducer';
import { initialHubState } from '../defaults';
import type { HubAction } from '../actions';
import type { Camera, HubState } from '../types';

// The rules the list follows, by plain scans of the whole list: the reducer finds cameras through an
// index it keeps across actions, and must give exactly these lists, with the same records in them.
const matches = (camera: Camera, key: string, value: unknown) => key in camera && camera[key] === value;

/**
 * Where nothing changes it returns the very array it was given, because the long run also checks
 * that the reducer keeps the array's identity.
 */
function expected(cameras: Camera[], action: HubAction): Camera[] {
  switch (action.type) {
    case T.ADD_CAMERAS_DONE: {
      const { camera } = action;
      const listed = (field: 'id' | 'uuid' | 'ip_address') => cameras.some((c) => c[field] === camera[field]);
      // A positive id is compared by id alone, so a new id is added even if its address is already
      // listed. Id 0 is compared by address and then by uuid. With a missing id, -1, NaN or '3'
      // the camera counts as unknown and is appended.
      const known =
        typeof camera.id === 'number' && camera.id > 0
          ? listed('id')
          : camera.id === 0 &&
            ((typeof camera.ip_address === 'string' && camera.ip_address !== '' && listed('ip_address')) ||
              (typeof camera.uuid === 'string' && camera.uuid !== '' && listed('uuid')));
      return known ? cameras : [...cameras, camera];
    }
    case T.UPDATE_CAMERAS_DONE: {
      const { data } = action;
      // The order is the rule: id before uuid before address, and the first usable field that
      // finds a camera decides. An update with the unlisted id 6 and uuid 'u1' falls through to
      // the uuid and replaces each camera that has 'u1'.
      const tries: ['id' | 'uuid' | 'ip_address', boolean][] = [
        ['id', typeof data.id === 'number' && data.id > 0],
        ['uuid', typeof data.uuid === 'string' && data.uuid !== ''],
        ['ip_address', typeof data.ip_address === 'string' && data.ip_address !== ''],
      ];
      for (const [field, usable] of tries) {
        if (usable && cameras.some((c) => c[field] === data[field]))
          return cameras.map((c) => (c[field] === data[field] ? data : c));
      }
      return cameras;
    }
    case T.DELETE_CAMERAS_DONE: {
      // matches() asks for the key to be present, so a value of undefined removes cameras that
      // hold the key as undefined and leaves those without it. NaN equals nothing, so it removes
      // none.
      const { key, value } = action.data;
      return cameras.some((c) => matches(c, key, value))
        ? cameras.filter((c) => !matches(c, key, value))
        : cameras;
    }
    case T.DRAG_CAMERAS_DONE:
    case T.LOAD_CAMERAS_DONE:
      return action.type === T.DRAG_CAMERAS_DONE ? action.list : action.data;
    default:
      return cameras;
  }
}

// A small seeded generator, so a failing sequence can be run again.
function random(seed: number) {
  let state = seed;
  const next = () => {
    // The state stays from 0 up to, but not including, 2147483648, which keeps next() below 1. The
    // product can grow past what a double holds exactly, but it is rounded alike in each run, so a
    // seed still repeats its sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = <V>(values: readonly V[]): V => values[Math.floor(next() * values.length)];
  return { next, pick };
}

// Few values, so cameras share ids, uuids and addresses, and updates move a camera to another value.
const IDS = [0, 1, 2, 3, 4, 5, 6, -1, NaN, '3'];
/**
 * undefined is a value here, so a record can hold the key with nothing in it, which a removal
 * treats differently from a record without the key.
 */
const UUIDS = ['u1', 'u2', 'u3', '', undefined];
const ADDRESSES = ['10.0.0.1', '10.0.0.2', '10.0.0.3', ''];

function camera(draw: ReturnType<typeof random>, serial: number): Camera {
  const record: Record<string, unknown> = { caption: `Camera ${serial}`, port: draw.pick([80, 554]) };
  // About one record in ten has no id key at all, and one in five no uuid or no address.
  if (draw.next() < 0.9) record.id = draw.pick(IDS);
  if (draw.next() < 0.8) record.uuid = draw.pick(UUIDS);
  if (draw.next() < 0.8) record.ip_address = draw.pick(ADDRESSES);
  return record as Camera;
}

function action(draw: ReturnType<typeof random>, cameras: Camera[], serial: number): HubAction {
  // One draw picks the kind: 30% updates, 25% additions, 25% removals, 7% new orders, 5% fresh
  // lists, 4% SET_CAMERA_TOP and 4% an action that leaves the cameras alone.
  const roll = draw.next();
  if (roll < 0.3) return { type: T.UPDATE_CAMERAS_DONE, data: camera(draw, serial) };
  if (roll < 0.55) return { type: T.ADD_CAMERAS_DONE, camera: camera(draw, serial) };
  if (roll < 0.8) {
    const key = draw.pick(['id', 'id', 'uuid', 'ip_address', 'caption', 'port']);
    const values: readonly unknown[] =
      key === 'id'
        ? IDS
        : key === 'uuid'
          ? UUIDS
          : key === 'ip_address'
            ? ADDRESSES
            : [80, 'Camera 1', undefined];
    return { type: T.DELETE_CAMERAS_DONE, data: { key, value: draw.pick(values) } };
  }
  if (roll < 0.87) {
    // The copy matters because sort works in place and this array belongs to a state that may be
    // used again. The random comparator yields some reordering of the same records.
    const list = [...cameras].sort(() => draw.next() - 0.5);
    return { type: T.DRAG_CAMERAS_DONE, list };
  }
  if (roll < 0.92) {
    // The length runs from 0 to 7, so an empty answer is covered as well.
    const list = Array.from({ length: Math.floor(draw.next() * 8) }, (_, at) =>
      camera(draw, serial * 100 + at),
    );
    return { type: T.LOAD_CAMERAS_DONE, data: list };
  }
  if (roll < 0.96) return { type: T.SET_CAMERA_TOP, cid: draw.pick([undefined, 1]) };
  return { type: T.LOAD_HUB_INFO_START };
}

describe('finding cameras through the index', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'gives the lists of a plain scan over a long mixed run, older states used again too (seed %i)',
    (seed) => {
      const draw = random(seed);
      const start: HubState = { ...initialHubState(), cameras: [] };
      // Every state reached stays usable: the reducer is also run on older ones, as a kept state may be.
      const reached: HubState[] = [start];
      for (let step = 0; step < 400; step += 1) {
        const from = draw.next() < 0.15 ? draw.pick(reached) : reached[reached.length - 1];
        const next = action(draw, from.cameras, step);
        const state = hubReducer(from, next);
        const want = expected(from.cameras, next);
        // SET_CAMERA_TOP makes new records; the others must keep the very records they were given.
        if (next.type === T.SET_CAMERA_TOP)
          expect(state.cameras.map((c) => c.caption)).toEqual(want.map((c) => c.caption));
        else {
          // The length is compared first, since the loop below walks the reducer's list and would
          // not notice cameras missing from its end.
          expect(state.cameras).toHaveLength(want.length);
          state.cameras.forEach((record, at) => expect(record).toBe(want[at]));
          if (want === from.cameras) expect(state.cameras).toBe(from.cameras);
        }
        reached.push(state);
      }
    },
  );

  it('finds cameras on a long list after removals from its head, middle and end', () => {
    const list = Array.from({ length: 50 }, (_, at) => ({
      id: at + 1,
      uuid: `u${at + 1}`,
      caption: `C${at + 1}`,
    }));
    // The list is put straight into the state, so the reducer meets it for the first time at the
    // first removal.
    let state: HubState = { ...initialHubState(), cameras: list as Camera[] };
    // Camera 1 is the head, 25 then sits at index 23, 50 is the last, and 2 has become the new
    // head, so places shift before, between and after the removals.
    for (const id of [1, 25, 50, 2, 30]) {
      state = hubReducer(state, { type: T.DELETE_CAMERAS_DONE, data: { key: 'id', value: id } });
    }
    // Every camera left is found at its new place, by id and by uuid.
    for (const camera of state.cameras) {
      // The copy keeps id and uuid, so the update should find this one camera. Both probes start
      // from the same state and their results are dropped, which keeps one camera's check from
      // affecting the next.
      const renamed = { ...camera, caption: 'renamed' };
      const byId = hubReducer(state, { type: T.UPDATE_CAMERAS_DONE, data: renamed });
      expect(byId.cameras.filter((c) => c.caption === 'renamed')).toEqual([renamed]);
      expect(byId.cameras.indexOf(renamed)).toBe(state.cameras.indexOf(camera));
      const byUuid = hubReducer(state, {
        type: T.DELETE_CAMERAS_DONE,
        data: { key: 'uuid', value: camera.uuid },
      });
      expect(byUuid.cameras).toEqual(state.cameras.filter((c) => c !== camera));
    }
    expect(state.cameras.map((c) => c.id)).toHaveLength(45);
  });
});
