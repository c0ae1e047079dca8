/*
 * Sends the same camera events down two paths and requires the same list from both. In loadWith()
 * they reach a store with the replay middleware between LOAD_CAMERAS_START and the hub's answer;
 * in expected() the plain reducer takes the hub's list first and then the events one by one. The
 * store's reducer also counts its calls, which lets the first test limit how much work an answer
 * sets off.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { deepFreeze, makeCamera, makeDiscoveredCamera } from '../../../test/fixtures';
import * as T from '../actionTypes';
import type { HubAction } from '../actions';
import { replayCameraEvents } from '../cameraEventReplay';
import { hubReducer } from '../reducer';
import type { Camera, HubState } from '../types';

// A store with the replay step whose reducer counts what reaches it.
function countingStore() {
  // Redux runs the reducer once with its own init action while the store is made, so the bare
  // count means little; callers take a mark and ask for the difference.
  let reduced = 0;
  const store = createStore((state: HubState | undefined, action: HubAction) => {
    reduced += 1;
    return hubReducer(state, action);
  }, applyMiddleware(replayCameraEvents));
  return { store, reducedSince: (mark: number) => reduced - mark, reduced: () => reduced };
}

const added = (camera: Camera): HubAction => ({ type: T.ADD_CAMERAS_DONE, camera });
const updated = (camera: Camera): HubAction => ({ type: T.UPDATE_CAMERAS_DONE, data: camera });
const removed = (key: string, value: unknown): HubAction => ({
  type: T.DELETE_CAMERAS_DONE,
  data: { key, value },
});

// What the list must be: the hub's list, then every event in the order it came.
function expected(list: Camera[], events: HubAction[]): Camera[] {
  let state = hubReducer(undefined, { type: T.LOAD_CAMERAS_DONE, data: list });
  for (const event of events) state = hubReducer(state, event);
  return state.cameras;
}

function loadWith(list: Camera[], events: HubAction[]) {
  const counted = countingStore();
  counted.store.dispatch({ type: T.LOAD_CAMERAS_START });
  events.forEach((event) => counted.store.dispatch(event));
  // The mark is taken after the events, which the reducer may also have handled as they came, so
  // that just the answer and what it replays are counted.
  const before = counted.reduced();
  counted.store.dispatch({ type: T.LOAD_CAMERAS_DONE, data: list });
  return { cameras: counted.store.getState().cameras, reducedAtAnswer: counted.reducedSince(before) };
}

describe('camera events while a list is out', () => {
  it('keep one pending change per camera, however many events a busy hub sends', () => {
    const cameras = [1, 2, 3, 4, 5].map((id) => makeCamera({ id }));
    const events: HubAction[] = [];
    // i % 5 + 1 goes round the ids 1 to 5, so the last change of camera 1 is "Change 9995" and
    // that of camera 5 "Change 9999".
    for (let i = 0; i < 10_000; i += 1) {
      events.push(updated(makeCamera({ id: (i % 5) + 1, caption: `Change ${i}` })));
    }
    const { cameras: shown, reducedAtAnswer } = loadWith(cameras, events);
    // The answer itself and one update per camera.
    expect(reducedAtAnswer).toBe(1 + 5);
    expect(shown).toEqual(expected(cameras, events));
  });

  const front = makeCamera({ id: 1, caption: 'Front' });
  const yard = makeCamera({ id: 2, caption: 'Yard' });
  const found = makeDiscoveredCamera({ uuid: 'found-1', ip_address: '10.0.0.5', caption: 'Found' });
  // Without an id, uuid or address nothing tells two of these apart or joins them, so merging
  // pending changes per camera must not swallow the second one.
  const bare = deepFreeze({ caption: 'No id' }) as Camera;

  // Each row gives the hub's list and the events that follow. Order counts: removing camera 1 from
  // [front, yard] and adding it again gives [yard, Back], so folding the two into an update in
  // place would be wrong.
  it.each<[string, Camera[], HubAction[]]>([
    ['an update of a listed camera', [front], [updated({ ...front, caption: 'Front door' })]],
    ['an update of a camera the list lacks', [front], [updated(makeCamera({ id: 7 }))]],
    [
      'an addition, then its updates',
      [front],
      [added(yard), updated({ ...yard, caption: 'a' }), updated({ ...yard, caption: 'b' })],
    ],
    [
      'an addition of a camera the list already holds, then an update',
      [front],
      [added(front), updated({ ...front, caption: 'c' })],
    ],
    [
      'an update before the addition of a listed camera',
      [front],
      [updated({ ...front, caption: 'd' }), added({ ...front, caption: 'e' })],
    ],
    [
      'a removal, then the camera added again',
      [front, yard],
      [removed('id', 1), added({ ...front, caption: 'Back' })],
    ],
    [
      'added, removed and added again after another',
      [front],
      [added(yard), removed('id', 2), added(found), added({ ...yard, caption: 'Again' })],
    ],
    ['a removal after updates', [front, yard], [updated({ ...yard, caption: 'f' }), removed('id', 2)]],
    [
      'a discovered camera by uuid, then removed by it',
      [front],
      [added(found), updated({ ...found, caption: 'g' }), removed('uuid', 'found-1')],
    ],
    ['a removal that names no camera', [front], [removed('', '')]],
    ['additions without an id, each appended', [front], [added(bare), added(bare)]],
  ])('give the list the hub would show: %s', (_case, list, events) => {
    expect(loadWith(list, events).cameras).toEqual(expected(list, events));
  });

  it('are forgotten once every list out has answered', () => {
    const counted = countingStore();
    counted.store.dispatch({ type: T.LOAD_CAMERAS_START });
    counted.store.dispatch(added(yard));
    // A failed load counts as an answer too. If the yard's addition outlived it, the second load
    // would show the yard behind the front camera.
    counted.store.dispatch({ type: T.LOAD_CAMERAS_FAILED });
    counted.store.dispatch({ type: T.LOAD_CAMERAS_START });
    counted.store.dispatch({ type: T.LOAD_CAMERAS_DONE, data: [front] });
    expect(counted.store.getState().cameras).toEqual([front]);
  });
});
