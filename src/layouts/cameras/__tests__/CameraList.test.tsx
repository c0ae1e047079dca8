import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { HUB_EVENTS, hubEventEmitter, OstrelHubModule } from '../../../bridge';
import { hubSimulator } from '../../../bridge/simulator';
import { FROM_HOME } from '../../../navigation/routes';
import { createHubStore } from '../../../store';
import type { Camera, HubStore } from '../../../store';
import { makeCamera, makeDiscoveredCamera } from '../../../../test/fixtures';
import {
  currentRouteName,
  pressTwiceInOneFrame,
  renderInStack,
  stackRouteNames,
} from '../../../../test/render';
import { removalKey } from '../cameraEvents';
import { ListScreen } from '../ListScreen';
import { layOutGrids, shownCaptions, standIns } from '../../../../test/cameraViewKit';
import { holdHub } from '../../../../test/hubReplyKit';
import { endScreen, withFakeTimersPerTest } from '../../../../test/perTest';

const CAMERA_EVENTS = [HUB_EVENTS.onCameraAdded, HUB_EVENTS.onCameraUpdated, HUB_EVENTS.onCameraRemoved];

/**
 * No native layout runs under the test renderer, so the grids are laid out by hand here. A test
 * whose cameras arrive later calls `layOutGrids` again before it looks for cards.
 */
function showList(store: HubStore = createHubStore()) {
  const view = renderInStack({ List: ListScreen, ...standIns }, { initialRouteName: 'List', store });
  layOutGrids();
  return view;
}

/**
 * Hub events carry JSON text: a string goes out as it is, anything else is serialised first. `act`
 * lets the screen settle before the next check.
 */
const emit = (event: (typeof CAMERA_EVENTS)[number], payload: unknown) =>
  act(() =>
    hubSimulator.emitter.emit(event, typeof payload === 'string' ? payload : JSON.stringify(payload)),
  );

// The status polling and the picture requests run on timers, which the tests move forward by hand.
withFakeTimersPerTest();

describe('first show', () => {
  it('records a linked hub before asking for the cameras', () => {
    const store = createHubStore();
    const hub = holdHub({ status: 1, cameras: [makeCamera({ id: 3 })] });
    let linkedWhenLoading: boolean | undefined;
    // The flag is read inside the hub's own call, before it replies. Read after the render it
    // could not tell which came first.
    hub.spies.getCameras.mockImplementation((reply) => {
      linkedWhenLoading = store.getState().accountLinked;
      reply(JSON.stringify([makeCamera({ id: 3 })]));
    });
    showList(store);
    expect(linkedWhenLoading).toBe(true);
    expect(screen.getByRole('button', { name: 'Camera 3' })).toBeTruthy();
  });

  // 0 is a hub that has started unlinked and -1 one that is still starting; neither may set the
  // flag.
  it.each([0, -1])('leaves the link alone when the hub status is %s', (status) => {
    const store = createHubStore();
    holdHub({ status, cameras: [] });
    showList(store);
    expect(store.getState().accountLinked).toBe(false);
  });

  describe('while the hub is still starting', () => {
    it.each([
      ['linked', 1, true],
      ['unlinked', 0, false],
    ])(
      'asks once a second until the hub has started %s, then decides the link once',
      (_case, started, linked) => {
        const store = createHubStore();
        const hub = holdHub({ status: -1, cameras: [] });
        showList(store);
        // One ask on mounting and one for each of the two seconds make three. The next second
        // brings the fourth, which gets the real answer.
        act(() => jest.advanceTimersByTime(2000));
        expect(hub.status).toHaveBeenCalledTimes(3);
        expect(store.getState().accountLinked).toBe(false);

        hub.status.mockReturnValue(started);
        act(() => jest.advanceTimersByTime(1000));
        expect(store.getState().accountLinked).toBe(linked);

        // Going back to -1 would start the count moving again if the polling were still alive. It
        // stays at four over five more seconds, and the link decided before is kept.
        hub.status.mockReturnValue(-1);
        act(() => jest.advanceTimersByTime(5000));
        expect(hub.status).toHaveBeenCalledTimes(4);
        expect(store.getState().accountLinked).toBe(linked);
      },
    );

    it('stops asking when the list goes away', () => {
      const hub = holdHub({ status: -1, cameras: [] });
      showList();
      // One ask on mounting and one a second later; the count of two must then hold after the
      // unmount.
      act(() => jest.advanceTimersByTime(1000));
      expect(hub.status).toHaveBeenCalledTimes(2);
      screen.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(hub.status).toHaveBeenCalledTimes(2);
    });

    it('plays a stored camera of a linked hub that took two seconds to start', () => {
      // The simulator plays the hub here, so the wait comes from its own startup delay rather than
      // from a status the test changes.
      hubSimulator.load({ preset: 'linked', startupMs: 2000 });
      const play = jest.spyOn(OstrelHubModule, 'playLiveVideo');
      try {
        const { navigation } = showList();
        // Runs half a second past the startup delay. The cards come only now, after the layout
        // done in `showList`, hence the second one below.
        act(() => jest.advanceTimersByTime(2500));
        layOutGrids();
        fireEvent.press(screen.getByRole('button', { name: 'Front Door' }));
        expect(currentRouteName(navigation)).toBe('List');
        expect(play).toHaveBeenCalledTimes(1);
      } finally {
        // The screen goes first, then the shared simulator returns to a fresh hub without delay or
        // timers. Being in `finally`, this also happens when a check fails, so later tests do not
        // inherit the linked hub.
        endScreen();
        hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
      }
    });
  });

  it('shows the prompt under the spinner while loading, and the prompt alone for an empty list', () => {
    // With no `cameras` given, the request stays open until `answer` is called, which holds the
    // screen in its loading state.
    const hub = holdHub();
    showList();
    expect(screen.getByRole('button', { name: 'Add Camera' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    hub.answer('getCameras', JSON.stringify([]));
    expect(screen.getByRole('button', { name: 'Add Camera' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the cameras in the hub order, one card per row', () => {
    // The ids are out of numeric order on purpose: sorting by id would give 1, 2, 5 and fail.
    holdHub({ cameras: [makeCamera({ id: 2 }), makeCamera({ id: 1 }), makeCamera({ id: 5 })] });
    showList();
    expect(shownCaptions()).toEqual([['Camera 2'], ['Camera 1'], ['Camera 5']]);
  });

  it('gives two cameras at one address cards of their own', () => {
    // React reports duplicate keys through `console.error`, so a quiet console shows that the
    // shared address does not serve as the cards' key.
    const errors = jest.spyOn(console, 'error');
    holdHub({
      cameras: [
        makeCamera({ id: 1, ip_address: '10.0.0.9', caption: 'Porch' }),
        makeCamera({ id: 2, ip_address: '10.0.0.9', caption: 'Gate' }),
      ],
    });
    showList();
    expect(shownCaptions()).toEqual([['Porch'], ['Gate']]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['blanks and joiners', ' \u2060\uFEFF\u200D '],
    ['nothing', ''],
  ])('gives a camera whose caption is only %s the caption "Camera"', (_case, caption) => {
    holdHub({ cameras: [makeCamera({ id: 1, caption })] });
    showList();
    expect(shownCaptions()).toEqual([['Camera']]);
    // The comma in the pattern rules out a name such as "Camera 1", where the id would have been
    // added.
    expect(screen.getByRole('button', { name: /^Camera, / })).toBeOnTheScreen();
  });

  it('draws a caption with direction controls the right way round, on the card and in its name', () => {
    holdHub({ cameras: [makeCamera({ id: 1, caption: 'Porch \u202Erood' })] });
    showList();
    expect(screen.getByText('Porch rood')).toBeOnTheScreen();
    expect(shownCaptions()).toEqual([['Porch rood']]);
  });
});

describe('camera tap', () => {
  // The tests that press a card share these two, so the hub status and the card pressed decide the
  // outcome.
  const stored = makeCamera({ id: 4, caption: 'Garage', video_url: 'rtsp://10.0.0.4/live' });
  const discovered = makeDiscoveredCamera({ caption: 'New camera' });

  it('plays a stored camera through the hub when linked', () => {
    const hub = holdHub({ status: 1, cameras: [stored, discovered] });
    const { navigation } = showList();
    fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
    expect(hub.spies.playLiveVideo).toHaveBeenCalledWith('rtsp://10.0.0.4/live');
    expect(currentRouteName(navigation)).toBe('List');
  });

  it('opens the credential check of a discovered camera when linked', () => {
    holdHub({ status: 1, cameras: [stored, discovered] });
    const { navigation } = showList();
    fireEvent.press(screen.getByRole('button', { name: 'New camera' }));
    expect(currentRouteName(navigation)).toBe('Camera Authentication');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ item: discovered, type: FROM_HOME });
  });

  it.each(['Garage', 'New camera'])('sends %s to account linking while unlinked', (caption) => {
    const hub = holdHub({ status: 0, cameras: [stored, discovered] });
    const { navigation } = showList();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(currentRouteName(navigation)).toBe('Account link');
    // The list stays beneath the linking screen, so going back returns to it.
    expect(stackRouteNames(navigation)).toEqual(['List', 'Account link']);
    expect(hub.spies.playLiveVideo).not.toHaveBeenCalled();
  });

  it('asks the user to wait while the hub starts, then plays once it has started linked', () => {
    const hub = holdHub({ status: -1, cameras: [stored, discovered] });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, store } = showList();
    fireEvent.press(screen.getByRole('button', { name: 'New camera' }));
    expect(alert).toHaveBeenCalledWith('', 'Please wait ... ', expect.anything());
    expect(currentRouteName(navigation)).toBe('List');
    // No timer moves between the change of status and the press, so the press has to ask the hub
    // itself instead of relying on the last poll. That same answer also sets the store's flag.
    hub.status.mockReturnValue(1);
    fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
    expect(hub.spies.playLiveVideo).toHaveBeenCalledWith('rtsp://10.0.0.4/live');
    expect(store.getState().accountLinked).toBe(true);
  });

  it('follows the hub as its link is made and lost', () => {
    const hub = holdHub({ status: 0, cameras: [stored, discovered] });
    // Polling ends with the first answer other than -1, here 0, so both later changes can be
    // noticed only by the presses. The play count staying at one shows that the second press went
    // to linking instead of playing.
    const { navigation, store } = showList();
    hub.status.mockReturnValue(1);
    fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
    expect(hub.spies.playLiveVideo).toHaveBeenCalledTimes(1);
    hub.status.mockReturnValue(0);
    fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
    expect(store.getState().accountLinked).toBe(false);
    expect(currentRouteName(navigation)).toBe('Account link');
    expect(hub.spies.playLiveVideo).toHaveBeenCalledTimes(1);
  });

  it('opens one check for two taps of a discovered camera in one frame', () => {
    holdHub({ status: 1, cameras: [stored, discovered] });
    const { navigation } = showList();
    // Both presses come before the screen can redraw, so the second still finds the card in place;
    // it must not push the check again.
    pressTwiceInOneFrame(() => screen.getByRole('button', { name: 'New camera' }));
    expect(stackRouteNames(navigation)).toEqual(['List', 'Camera Authentication']);
  });

  it('opens account linking from the empty prompt even when linked', () => {
    holdHub({ status: 1, cameras: [] });
    const { navigation, store } = showList();
    // Confirms the link first, so that being unlinked cannot be what opens the linking screen.
    expect(store.getState().accountLinked).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Add Camera' }));
    expect(currentRouteName(navigation)).toBe('Account link');
  });
});

describe('hub camera events', () => {
  // Camera 2 and "Found" share an address, so a removal by address can be told from one by id or
  // uuid.
  const listed = [
    makeCamera({ id: 1 }),
    makeCamera({ id: 2, ip_address: '10.0.0.5' }),
    makeDiscoveredCamera({ uuid: 'found-1', ip_address: '10.0.0.5', caption: 'Found' }),
    makeDiscoveredCamera({ uuid: 'found-2', ip_address: '10.0.0.6', caption: 'Other' }),
  ];

  it('adds, updates and removes cameras as the hub announces them', () => {
    holdHub({ cameras: listed.slice(0, 1) });
    showList();
    // An added camera goes to the end, while an updated one keeps its place and takes the new
    // caption.
    emit(HUB_EVENTS.onCameraAdded, makeCamera({ id: 8, caption: 'Shed' }));
    emit(HUB_EVENTS.onCameraUpdated, makeCamera({ id: 1, caption: 'Front door' }));
    expect(shownCaptions()).toEqual([['Front door'], ['Shed']]);
    emit(HUB_EVENTS.onCameraRemoved, { id: 8 });
    expect(shownCaptions()).toEqual([['Front door']]);
  });

  it('keeps the events that came while the list was loading, laid over it in order', () => {
    // The reply still holds the state from before the events. Laid over it, camera 3 is added,
    // "Front" becomes "Front door" and "Yard" goes; taking the reply alone would bring "Yard" back
    // and lose "Shed".
    const asked = [makeCamera({ id: 1, caption: 'Front' }), makeCamera({ id: 2, caption: 'Yard' })];
    const hub = holdHub();
    showList();
    emit(HUB_EVENTS.onCameraAdded, makeCamera({ id: 3, caption: 'Shed' }));
    emit(HUB_EVENTS.onCameraUpdated, makeCamera({ id: 1, caption: 'Front door' }));
    emit(HUB_EVENTS.onCameraRemoved, { id: 2 });

    hub.answer('getCameras', JSON.stringify(asked));
    layOutGrids();

    expect(shownCaptions()).toEqual([['Front door'], ['Shed']]);
  });

  // The first usable field decides alone. Id 2 removes Camera 2 and leaves "Other", though the
  // uuid names it; with id 0 and an empty uuid, the address removes both cameras that share it; a
  // uuid removes one camera whatever the address says. A caption never selects anything.
  it.each<[string, Camera, string[]]>([
    ['an id', { id: 2, uuid: 'found-2' }, ['Camera 1', 'Found', 'Other']],
    [
      'id 0, an empty uuid and an address',
      { id: 0, uuid: '', ip_address: '10.0.0.5' },
      ['Camera 1', 'Other'],
    ],
    ['a uuid and no id', { uuid: 'found-2', ip_address: '10.0.0.5' }, ['Camera 1', 'Camera 2', 'Found']],
    [
      'nothing that names a camera',
      { id: 0, uuid: '', caption: 'x' },
      ['Camera 1', 'Camera 2', 'Found', 'Other'],
    ],
  ])('removes by %s', (_case, payload, left) => {
    holdHub({ cameras: listed });
    showList();
    emit(HUB_EVENTS.onCameraRemoved, payload);
    expect(shownCaptions().flat()).toEqual(left);
  });

  // The strings are broken JSON or JSON that is not an object, and the last two are not strings at
  // all. The raw `{ id: 1 }` would remove Camera 1 if the listener took objects as they come.
  it.each(['not json', '[1, 2]', '"text"', 'null', 42, { id: 1 }])(
    'ignores the payload %p that is not a camera record',
    (payload) => {
      holdHub({ cameras: listed.slice(0, 2) });
      showList();
      // Bypasses `emit`, which would turn 42 and the object into JSON text.
      act(() => {
        for (const event of CAMERA_EVENTS) hubSimulator.emitter.emit(event, payload);
      });
      // A valid event afterwards shows that the listeners survived the bad payloads.
      emit(HUB_EVENTS.onCameraAdded, makeCamera({ id: 9 }));
      expect(shownCaptions().flat()).toEqual(['Camera 1', 'Camera 2', 'Camera 9']);
    },
  );

  it('asks for the pictures of a discovered camera once the hub has stored it in its place', () => {
    const found = makeDiscoveredCamera({ uuid: 'found-1', ip_address: '10.0.0.5', caption: 'Found' });
    const hub = holdHub({ cameras: [found] });
    showList();
    act(() => jest.advanceTimersByTime(1000));
    expect(hub.spies.getCameraBase64Image).toHaveBeenLastCalledWith(0, expect.any(Function));
    // The uuid stays the same while the id goes from 0 to 7, so the card is the same camera under
    // a new id.
    emit(HUB_EVENTS.onCameraUpdated, { ...found, id: 7 });
    // Clearing the earlier calls leaves just those after the update: one second brings a single
    // request for 7 and none for 0.
    hub.spies.getCameraBase64Image.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(hub.spies.getCameraBase64Image.mock.calls.map(([id]) => id)).toEqual([7]);
  });

  it('stops listening when the list goes away', () => {
    holdHub({ cameras: [] });
    showList();
    // Finding one listener per event first gives the zero after the unmount its meaning.
    for (const event of CAMERA_EVENTS) expect(hubEventEmitter.listenerCount(event)).toBe(1);
    screen.unmount();
    for (const event of CAMERA_EVENTS) expect(hubEventEmitter.listenerCount(event)).toBe(0);
  });
});

describe('removal key', () => {
  // A non-zero id wins, even a negative one, then a non-empty uuid string, then a non-empty
  // address. The number 12 as a uuid is passed over for the address; the cast is there because the
  // type forbids it. With nothing usable, both key and value are empty.
  it.each<[Camera, ReturnType<typeof removalKey>]>([
    [
      { id: 7, uuid: 'u', ip_address: '10.0.0.1' },
      { key: 'id', value: 7 },
    ],
    [{ id: -3 }, { key: 'id', value: -3 }],
    [
      { id: 0, uuid: 'u', ip_address: '10.0.0.1' },
      { key: 'uuid', value: 'u' },
    ],
    [{ uuid: 'u' }, { key: 'uuid', value: 'u' }],
    [
      { id: 0, uuid: '', ip_address: '10.0.0.5' },
      { key: 'ip_address', value: '10.0.0.5' },
    ],
    [
      { uuid: 12 as unknown as string, ip_address: '10.0.0.5' },
      { key: 'ip_address', value: '10.0.0.5' },
    ],
    [
      { id: 0, uuid: '', ip_address: '' },
      { key: '', value: '' },
    ],
    [{}, { key: '', value: '' }],
  ])('%j is removed by %j', (camera, expected) => {
    expect(removalKey(camera)).toEqual(expected);
  });
});
