/*
 * Drives the app through a table of routes to screens behind the PIN pad and runs that table
 * twice, once entering the right PIN and once cancelling. Each row carries its own way in, a probe
 * for something the guarded screen draws, and the place a cancel must end, so a new route is
 * covered by adding a row. The other cases check that a wrong PIN opens nothing, that the camera
 * views and live video need no PIN, and that a missing or unreadable stored PIN leaves the app
 * open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedTab, rootRoutes, settle, topRoute } from '../../../test/appDriver';
import { layOutGrids } from '../../../test/cameraViewKit';
import { makeCamera } from '../../../test/fixtures';
import { cancelPad, enterPin, memoryPinStorage, pinPad, queryPinPad } from '../../../test/pinLockKit';
import { PIN, startAppOnPinStorage, startLockedApp, withPinAppPerTest } from '../../../test/pinAppKit';
import type { Camera } from '../../bridge';
import { navigationRef } from '../../navigation/AppNavigator';
import { PIN_STORAGE_KEYS } from '../../services/pinLock/pinStorageTypes';

// Every road to a screen that changes the hub meets the PIN; the camera views never do.

withPinAppPerTest();

// The middle button's label is no text, and it is a button of the bar hidden or not.
const pressBar = async (name: string) => {
  // Both queries need includeHiddenElements, as each filters hidden elements for itself: the outer
  // one finds the bar, the inner one the button in it.
  fireEvent.press(
    within(screen.getByTestId('home-tab-bar', { includeHiddenElements: true })).getByLabelText(name, {
      includeHiddenElements: true,
    }),
  );
  await settle();
  // Comes after settling, so that a grid the press brought in is already mounted when it is laid
  // out.
  layOutGrids();
};
// Straight to a route, as a deep link or the browser build's navigation handle goes.
const navigate = async (name: string, params: object) => {
  await act(async () => {
    // The cast gives up the navigator's typed route list so that any name and nested params fit; a
    // misspelt route therefore shows up only when the test runs.
    (navigationRef.navigate as (route: string, routeParams: object) => void)(name, params);
  });
  await settle();
};

type GuardedRoad = {
  /** How a person (or a deep link) gets there. */
  open: () => Promise<void>;
  /** Something only the guarded screen shows. */
  shows: () => unknown;
  /**
   * Handed to startLockedApp as it stands, and undefined for rows that need no special hub. One
   * row empties the camera list to get the prompt, another sets status 0 to get an unlinked hub.
   */
  hub?: { status?: number; cameras?: Camera[] };
  /** Where "Cancel" leaves the app. */
  leftOn: { route: string; root: string[] };
};

/**
 * The entries are functions because the table is built before any app has started. Each probe has
 * to be a getBy query: the cancel test counts on it throwing when the screen is absent, and a
 * queryBy would return null instead.
 */
const GUARDED: [string, GuardedRoad][] = [
  [
    'the Settings tab',
    {
      open: () => pressBar('Settings'),
      shows: () => screen.getByRole('button', { name: 'About' }),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    'a screen under Settings, reached straight',
    {
      open: () => navigate('Home', { screen: 'Settings', params: { screen: 'Themes' } }),
      shows: () => screen.getByText('Eva Design System'),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    'the Apps tab',
    {
      open: () => pressBar('Apps'),
      shows: () => screen.getByText('Apps'),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    'Add Camera from the middle button',
    {
      open: () => pressBar('Add Camera'),
      shows: () => screen.getByText('Camera Type'),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    'a screen of the add-camera flow, reached straight',
    {
      open: () => navigate('Add Camera', { screen: 'RTSP Camera' }),
      shows: () => screen.getByRole('button', { name: 'Next' }),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    "the list's empty-list prompt",
    {
      hub: { cameras: [] },
      open: async () => {
        // The prompt's text: the bar's button of that name has none.
        fireEvent.press(screen.getByText('Add Camera'));
        await settle();
      },
      shows: () => screen.getByText('Quorvanet account'),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    'the account link card, from a camera of an unlinked hub',
    {
      hub: { status: 0 },
      open: async () => {
        // Matched by its beginning, so whatever the button's name adds after the caption does not
        // matter.
        fireEvent.press(screen.getByRole('button', { name: /^Porch/ }));
        await settle();
      },
      shows: () => screen.getByText('Quorvanet account'),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
  [
    "a camera's settings in the list's stack",
    {
      // The params nest one level for each navigator: the outer screen picks the tab, the inner
      // one the screen in that tab's stack, and the innermost params go to the screen itself.
      // Their values are minimal, since the row only has to get the screen's "Done" button drawn.
      open: () =>
        navigate('Home', {
          screen: 'List',
          params: {
            screen: 'Camera Settings',
            params: { media: '{}', camera: makeCamera({ id: 0 }), user: {}, pushFrom: 'FROM HOME' },
          },
        }),
      shows: () => screen.getByRole('button', { name: 'Done' }),
      leftOn: { route: 'List', root: ['Home'] },
    },
  ],
];

describe('with a PIN set', () => {
  it.each(GUARDED)('%s asks for the PIN and opens after the right one', async (_road, road) => {
    await startLockedApp(PIN, road.hub);

    await road.open();
    // Checked before any digit is entered, so a route that skips the lock fails here and not later
    // for some other reason.
    expect(pinPad()).toBeOnTheScreen();
    await enterPin(PIN);
    await settle();

    expect(queryPinPad()).toBeNull();
    expect(road.shows()).toBeOnTheScreen();
  });

  it.each(GUARDED)('%s stays shut after "Cancel", and the app leaves it', async (_road, road) => {
    await startLockedApp(PIN, road.hub);

    await road.open();
    await cancelPad();

    expect(queryPinPad()).toBeNull();
    // A throwing probe is the proof that cancelling did not leave the guarded screen drawn under
    // the closed pad.
    expect(() => road.shows()).toThrow();
    expect(topRoute()).toBe(road.leftOn.route);
    // The root stack is checked besides the top route because "Add Camera" is a root route of its
    // own: a cancelled entry left behind would make this ['Home', 'Add Camera'].
    expect(rootRoutes()).toEqual(road.leftOn.root);
  });

  it('a wrong PIN opens nothing and says so', async () => {
    await startLockedApp(PIN);
    await pressBar('Settings');
    await enterPin('1111');
    // One miss leaves four tries, so the pad takes five wrong PINs before it makes the user wait.
    expect(within(pinPad()).getByText('Wrong PIN. 4 tries left before the pad waits.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ['the camera list', () => pressBar('Camera List'), 'List'],
    ['the multiple views', () => pressBar('Multiple Views'), 'Multiple'],
  ])('%s stays open', async (_what, open, route) => {
    await startLockedApp(PIN);
    // The app opens on the list, so leaving it first makes the "Camera List" row a real change of
    // tab.
    await pressBar('Multiple Views');
    await open();
    layOutGrids();
    expect(queryPinPad()).toBeNull();
    expect(focusedTab()).toBe(route);
    // Cameras must be drawn as well, so a tab that has focus but shows nothing does not pass as
    // open.
    expect(screen.getAllByRole('button', { name: /^Porch/ }).length).toBeGreaterThan(0);
  });

  it('live video stays open', async () => {
    const { hub } = await startLockedApp(PIN);
    fireEvent.press(screen.getByRole('button', { name: /^Porch/ }));
    await settle();
    expect(queryPinPad()).toBeNull();
    // The call that starts the video, with the camera's own address, shows that the tap got past
    // the lock.
    expect(hub.spies.playLiveVideo).toHaveBeenCalledWith('rtsp://porch');
  });
});

describe('without a PIN', () => {
  it('asks for nothing anywhere, as before there was a lock', async () => {
    await startAppOnPinStorage();

    await pressBar('Settings');
    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
    await pressBar('Apps');
    await pressBar('Add Camera');
    // The add-camera flow lies on top of Home in the root stack, which proves it opened and was
    // not merely left without a pad.
    expect(rootRoutes()).toEqual(['Home', 'Add Camera']);
    expect(queryPinPad()).toBeNull();
  });
});

describe('a stored PIN that cannot be read', () => {
  it('locks nothing, and says so once', async () => {
    // The record key holds text that is no PIN record, so there is something stored but nothing to
    // compare a PIN with.
    await startAppOnPinStorage(memoryPinStorage(new Map([[PIN_STORAGE_KEYS.record, 'not a record']])));

    await pressBar('Settings');
    expect(queryPinPad()).toBeNull();
    expect(screen.getByText(/The saved PIN could not be read, so nothing is locked/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText(/The saved PIN could not be read/)).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();

    // A second guarded tab is opened after the notice was dismissed, to show that the next guarded
    // screen does not bring it back.
    await pressBar('Apps');
    expect(screen.queryByText(/The saved PIN could not be read/)).toBeNull();
  });
});
