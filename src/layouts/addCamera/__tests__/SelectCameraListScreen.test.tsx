/*
 * Tests the camera discovery screen on a hub store, with the clock moved by hand. The reported
 * cameras go into the store, the screen is mounted in a navigation stack, and time is stepped up
 * to or past the nine second window before the tests look at what is listed and where a press
 * leads. The list is taken when the window closes, so the order of store actions and clock steps
 * decides the outcome. The last group watches the store's searching flag to tell one opening of
 * the screen from the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCamera, makeDiscoveredCamera } from '../../../../test/fixtures';
import {
  currentRouteName,
  pressTwiceInOneFrame,
  renderInStack,
  stackRouteNames,
} from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { addCamera, createHubStore, deleteCamera, updateCamera } from '../../../store';
import type { Camera, HubStore } from '../../../store';
import { CameraTypeView } from '../CameraTypeView';
import { SelectCameraListScreen } from '../SelectCameraListScreen';

// The app's own texts, in English as the tests run.
const ONVIF_NOT_FOUND_ALERT_MESSAGE =
  'No ONVIF camera is found in your local network, please add it manually';

const StandIn = () => null;

const frontDoor = makeDiscoveredCamera({ caption: 'Front door', ip_address: '192.168.1.40', uuid: 'u-40' });
const garage = makeDiscoveredCamera({ caption: 'Garage', ip_address: '192.168.1.41', uuid: 'u-41' });

/** How many times a discovery window has been opened on this store. */
function countSearches(store: HubStore) {
  let searches = 0;
  // The starting value is read before subscribing, so a search already running is not counted;
  // only a change from false to true after this call adds one.
  let searching = store.getState().searchingCamerasLoading;
  store.subscribe(() => {
    const now = store.getState().searchingCamerasLoading;
    if (now && !searching) searches += 1;
    searching = now;
  });
  return () => searches;
}

/** The discovery screen, on a store that holds the cameras the hub had reported before it opened. */
function renderDiscovery(reported: Camera[] = [], store = createHubStore()) {
  // Dispatched before the first render, so the screen finds these cameras in the store when its
  // window opens.
  for (const camera of reported) store.dispatch(addCamera(camera));
  const rendered = renderInStack(
    {
      'Add Camera': CameraTypeView,
      'Select Camera': SelectCameraListScreen,
      'Camera Authentication': StandIn,
    },
    { initialRouteName: 'Select Camera', store },
  );
  return { ...rendered, store };
}

withFakeTimersPerTest({ runOut: 'pending' });

describe('while the window is open', () => {
  it('shows the turning loader and no rows, even for cameras the hub already reported', () => {
    const { store } = renderDiscovery([frontDoor]);
    act(() => {
      store.dispatch(addCamera(garage));
      // One millisecond short of the 9000 at which the list appears, which pins the end of the
      // window from below.
      jest.advanceTimersByTime(8999);
    });
    expect(screen.getByText('Camera discovering ...')).toBeTruthy();
    expect(screen.queryByText('Front door')).toBeNull();
    expect(screen.queryByText('Garage')).toBeNull();
  });
});

describe('when the window closes', () => {
  it('lists the discovered cameras with caption, address and ">", not the stored ones', () => {
    const { store } = renderDiscovery([frontDoor]);
    act(() => {
      // A stored camera goes in through the same action as a discovered one, so the screen has to
      // tell the two apart by their records.
      store.dispatch(addCamera(makeCamera({ id: 5, caption: 'Stored porch' })));
      store.dispatch(addCamera(garage));
      jest.advanceTimersByTime(9000);
    });
    expect(screen.queryByText('Camera discovering ...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Front door 192.168.1.40' })).toBeTruthy();
    expect(screen.getByText('192.168.1.40')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Garage 192.168.1.41' })).toBeTruthy();
    // One mark for each row: the two discovered cameras give two, and a row for the stored one
    // would make three.
    expect(screen.getAllByText('>')).toHaveLength(2);
    expect(screen.queryByText('Stored porch')).toBeNull();
    expect(screen.queryByText(ONVIF_NOT_FOUND_ALERT_MESSAGE)).toBeNull();
  });

  it('keeps the list it took: later reports do not change it', () => {
    const { store } = renderDiscovery([frontDoor]);
    // The window closes first, so the report and the rename below meet a list that has already
    // been taken.
    act(() => jest.advanceTimersByTime(9000));
    act(() => {
      store.dispatch(addCamera(garage));
      // The spread keeps uuid u-40, so this update is aimed at the camera in the list and still
      // must not show there.
      store.dispatch(updateCamera({ ...frontDoor, caption: 'Renamed door' }));
    });
    expect(screen.getByText('Front door')).toBeTruthy();
    expect(screen.queryByText('Renamed door')).toBeNull();
    expect(screen.queryByText('Garage')).toBeNull();
  });

  it('drops a camera the hub removes, but no other', () => {
    const { store } = renderDiscovery([frontDoor, garage]);
    act(() => jest.advanceTimersByTime(9000));
    act(() => {
      // u-40 is the front door's uuid. Unlike a rename, a removal does reach the list already
      // taken.
      store.dispatch(deleteCamera('uuid', 'u-40'));
    });
    expect(screen.queryByText('Front door')).toBeNull();
    expect(screen.getByRole('button', { name: 'Garage 192.168.1.41' })).toBeTruthy();
  });

  it('opens one check for two presses of a row in one frame', () => {
    const { navigation } = renderDiscovery([frontDoor]);
    act(() => jest.advanceTimersByTime(9000));
    pressTwiceInOneFrame(() => screen.getByRole('button', { name: 'Front door 192.168.1.40' }));
    // If both presses navigated, Camera Authentication could stand on the stack twice.
    expect(stackRouteNames(navigation)).toEqual(['Select Camera', 'Camera Authentication']);
  });

  it('with nothing found says so, with the alert over it until "OK"', () => {
    renderDiscovery();
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText(ONVIF_NOT_FOUND_ALERT_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(ONVIF_NOT_FOUND_ALERT_MESSAGE)).toBeNull();
    expect(screen.getByText('No ONVFI camera was found.')).toBeTruthy();
    // Another minute passes to show that the empty result stays and that no later timer replaces
    // it.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('No ONVFI camera was found.')).toBeTruthy();
  });
});

describe('searching', () => {
  it('runs once per opening: back from the check shows the same list, a new opening searches anew', () => {
    const store = createHubStore();
    // Subscribed before the screen mounts, otherwise the first opening's change of the flag would
    // be missed.
    const searches = countSearches(store);
    const { navigation } = renderDiscovery([frontDoor], store);
    act(() => jest.advanceTimersByTime(9000));

    fireEvent.press(screen.getByRole('button', { name: 'Front door 192.168.1.40' }));
    act(() => jest.runAllTimers());
    expect(currentRouteName(navigation)).toBe('Camera Authentication');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ item: frontDoor });

    act(() => navigation.current?.goBack());
    act(() => jest.runAllTimers());
    expect(screen.getByText('Front door')).toBeTruthy();
    // Still one: going back uncovers the screen that was left in the stack, and that opens no
    // second window.
    expect(searches()).toBe(1);

    act(() => navigation.current?.navigate('Add Camera'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('button', { name: 'ONVIF Camera' }));
    expect(searches()).toBe(2);
    expect(screen.getByText('Camera discovering ...')).toBeTruthy();
    // Lets the second window run out inside the test.
    act(() => jest.runAllTimers());
  });

  it('shows no alert once the screen has been left before the window closed', () => {
    const store = createHubStore();
    const { navigation } = renderInStack(
      { 'Add Camera': CameraTypeView, 'Select Camera': SelectCameraListScreen },
      { initialRouteName: 'Add Camera', store },
    );
    fireEvent.press(screen.getByRole('button', { name: 'ONVIF Camera' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => navigation.current?.goBack());
    // The 1000 before leaving and the 9000 after it make 10000, past the end of a window opened at
    // the press.
    act(() => jest.advanceTimersByTime(9000));
    expect(store.getState().searchingCamerasLoading).toBe(false);
    expect(screen.queryByText(ONVIF_NOT_FOUND_ALERT_MESSAGE)).toBeNull();
  });
});
