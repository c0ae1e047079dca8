/*
 * Checks a screen that shows the store's cameras in a grid of two columns, and how it shares their
 * order with the one-column camera list. Cameras are put straight into the store, the screen is
 * rendered in a stack, and taps, drags and accessibility actions are then judged by the captions,
 * the route or the store. Both screens read the same store, so a reorder on one has to appear on
 * the other. The grids need layOutGrids before a drag, because no native layout runs under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HUB_EVENTS, hubEventEmitter } from '../../../bridge';
import { createHubStore, LOAD_CAMERAS_DONE, LOAD_CAMERAS_START, setAccountLink } from '../../../store';
import type { Camera, HubStore } from '../../../store';
import { makeCamera } from '../../../../test/fixtures';
import { currentRouteName, renderInStack } from '../../../../test/render';
import { ListScreen } from '../ListScreen';
import { MultipleListScreen } from '../MultipleListScreen';
import { dragTo, layOutGrids, shownCaptions, standIns } from '../../../../test/cameraViewKit';
import { holdHub } from '../../../../test/hubReplyKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';

/**
 * Ids count up from 1 in list order. The reorder tests rely on this, since an id that is not its
 * index plus one has moved.
 */
const cameras = (count: number) => Array.from({ length: count }, (_, index) => makeCamera({ id: index + 1 }));

/**
 * Fills the store by dispatching a finished load, without asking the hub. The account counts as
 * linked unless a test says otherwise.
 */
function storeWith(list: Camera[], { linked = true } = {}): HubStore {
  const store = createHubStore();
  store.dispatch({ type: LOAD_CAMERAS_DONE, data: list });
  if (linked) store.dispatch(setAccountLink());
  return store;
}

function showMultiple(store: HubStore) {
  const view = renderInStack(
    { Multiple: MultipleListScreen, List: ListScreen, ...standIns },
    { initialRouteName: 'Multiple', store },
  );
  layOutGrids();
  return view;
}

withFakeTimersPerTest();

it('shows the loaded cameras two to a row, the odd one alone on the last row', () => {
  const hub = holdHub({ cameras: [] });
  showMultiple(storeWith(cameras(5)));
  expect(screen.getByText('Multiple Views')).toBeTruthy();
  expect(shownCaptions()).toEqual([['Camera 1', 'Camera 2'], ['Camera 3', 'Camera 4'], ['Camera 5']]);
  // It only shows what the camera list loaded.
  expect(hub.spies.getCameras).not.toHaveBeenCalled();
  expect(hub.status).not.toHaveBeenCalled();
  expect(hubEventEmitter.listenerCount(HUB_EVENTS.onCameraAdded)).toBe(0);
});

// The columns are the case, whether the account is linked, the address that must be played, and
// the route afterwards. A null address means that nothing may be played: the tap leads to account
// linking instead.
it.each<[string, boolean, string | null, string]>([
  ['a stored camera linked', true, 'rtsp://192.168.1.22:554/main', 'Multiple'],
  ['a camera unlinked', false, null, 'Account link'],
])('taps %s like the camera list does', (_case, linked, played, route) => {
  const hub = holdHub({ status: linked ? 1 : 0, cameras: [] });
  const { navigation } = showMultiple(storeWith(cameras(3), { linked }));
  fireEvent.press(screen.getByRole('button', { name: 'Camera 2' }));
  expect(hub.spies.playLiveVideo.mock.calls).toEqual(played ? [[played]] : []);
  expect(currentRouteName(navigation)).toBe(route);
});

it('opens the credential check of a discovered camera with the home marker', () => {
  holdHub({ cameras: [] });
  // An id of 0 stands for a camera that was found but not stored, so a tap asks for its
  // credentials instead of playing it.
  const discovered = makeCamera({ id: 0, caption: 'Found' });
  const { navigation } = showMultiple(storeWith([discovered]));
  fireEvent.press(screen.getByRole('button', { name: 'Found' }));
  expect(navigation.current?.getCurrentRoute()).toMatchObject({
    name: 'Camera Authentication',
    params: { item: discovered, type: 'FROM HOME' },
  });
});

it('shows the prompt with the spinner while the list loads, and opens account linking', () => {
  holdHub({ cameras: [] });
  const store = storeWith([]);
  // Comes after the finished load from storeWith, so the store ends up loading with an empty list,
  // the state in which both the spinner and the prompt show.
  store.dispatch({ type: LOAD_CAMERAS_START });
  const { navigation } = showMultiple(store);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add Camera' }));
  expect(currentRouteName(navigation)).toBe('Account link');
});

describe('a reorder', () => {
  // Copies first, because reverse works in place and would otherwise change the very array it was
  // handed.
  const reversed = (list: Camera[]) => [...list].reverse();

  it('done here shows in the camera list', () => {
    const store = storeWith(cameras(3));
    holdHub({ cameras: cameras(3) });
    const { navigation } = renderInStack(
      { List: ListScreen, Multiple: MultipleListScreen },
      { initialRouteName: 'List', store },
    );
    act(() => navigation.current?.navigate('Multiple'));
    layOutGrids();
    dragTo(reversed);
    expect(shownCaptions()).toEqual([['Camera 3', 'Camera 2'], ['Camera 1']]);
    act(() => navigation.current?.goBack());
    // The same order 3, 2, 1 as above, but with one camera to a row, as the camera list lays them
    // out.
    expect(shownCaptions()).toEqual([['Camera 3'], ['Camera 2'], ['Camera 1']]);
  });

  it('done in the camera list shows here', () => {
    const store = storeWith(cameras(3));
    holdHub({ cameras: cameras(3) });
    const { navigation } = showMultiple(store);
    act(() => navigation.current?.navigate('List'));
    // Navigating has mounted a second grid, which needs its own layout before the drag.
    layOutGrids();
    dragTo(reversed);
    expect(store.getState().cameras.map((camera) => camera.id)).toEqual([3, 2, 1]);
    act(() => navigation.current?.goBack());
    expect(shownCaptions()).toEqual([['Camera 3', 'Camera 2'], ['Camera 1']]);
  });

  it('that puts every camera back where it was changes nothing', () => {
    const store = storeWith(cameras(3));
    const before = store.getState().cameras;
    holdHub({ cameras: [] });
    showMultiple(store);
    dragTo((list) => list);
    // Compares the array itself, not its contents: a drop with no change must not even put an
    // equal copy in the store.
    expect(store.getState().cameras).toBe(before);
  });
});

describe('a move by a screen reader', () => {
  // Each row starts from 1, 2, 3, 4. Moving Camera 2 later swaps it with 3 and gives 1, 3, 2, 4.
  // The last two rows push the first camera earlier and the last one later, where there is no
  // room, so the order stays.
  it.each<[string, string, number[]]>([
    ['moveLater', 'Camera 2', [1, 3, 2, 4]],
    ['moveEarlier', 'Camera 2', [2, 1, 3, 4]],
    ['moveEarlier', 'Camera 1', [1, 2, 3, 4]],
    ['moveLater', 'Camera 4', [1, 2, 3, 4]],
  ])('%s on %s gives the store the whole new order once, as a drag does', (action, caption, order) => {
    const store = storeWith(cameras(4));
    const before = store.getState().cameras;
    holdHub({ cameras: [] });
    showMultiple(store);
    const changes = jest.fn();
    // Subscribed after the render, so store changes made while mounting are not counted as part of
    // the move.
    store.subscribe(changes);
    // The accessible name goes on after the caption and a comma, so it is matched by its
    // beginning.
    const cell = screen.getByRole('button', { name: new RegExp(`^${caption}, `) });
    // Both actions are offered on the first and last cells too, so the move itself has to cope
    // with the ends.
    expect(cell.props.accessibilityActions.map((entry: { name: string }) => entry.name)).toEqual([
      'moveEarlier',
      'moveLater',
    ]);
    fireEvent(cell, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(store.getState().cameras.map((camera) => camera.id)).toEqual(order);
    // True if an id is out of its starting place: in 1, 3, 2, 4 the 3 sits at index 1, where 2
    // began. An unmoved order must cause no store change at all, not one that writes the same
    // order back.
    const moved = order.some((id, index) => id !== index + 1);
    expect(changes).toHaveBeenCalledTimes(moved ? 1 : 0);
    if (!moved) expect(store.getState().cameras).toBe(before);
    else expect(shownCaptions().flat()).toEqual(order.map((id) => `Camera ${id}`));
  });
});
