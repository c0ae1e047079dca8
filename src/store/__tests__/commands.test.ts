/*
 * Runs the store's commands against a hub that answers when a test says so: holdHub() holds the
 * calls, latest() gives the newest call of an operation and reply() answers it. The clock is fake,
 * so a time limit can be walked to its last millisecond and then crossed. Outcomes are read from
 * the state, and where the exact actions or their order count, recordingStore() lists them as
 * well. The log lines of a check come through the simulator's emitter, which the tests share and
 * clear after each one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { deepFreeze, makeCamera, makeDiscoveredCamera, makeHubInfo } from '../../../test/fixtures';
import { holdHub } from '../../../test/hubReplyKit';
import type { ReplyOperation } from '../../../test/hubReplyKit';
import { HUB_EVENTS } from '../../bridge';
import { hubSimulator } from '../../bridge/simulator';
import {
  addCamera,
  cameraSettingsOptionSelect,
  checkRTSPCameraVideoUrl,
  clearSettingCameraAuthenticationLog,
  createHubStore,
  deleteCamera,
  dragCamerasDone,
  getCameraBase64Image,
  getRecordingPlans,
  HUB_INFO_UNREADABLE,
  initialHubState,
  loadCamersData,
  loadHubInfo,
  searchingCameras,
  setAccountLink,
  setTop,
  settingCameraAuthentication,
  updateCamera,
  useAppDispatch,
} from '..';
import type { CancelCheck, CheckCompletion, HubAction, HubStore, HubThunk } from '..';

const CHECK_UNANSWERED =
  'The hub has not answered the check for a minute. Check that the camera is on and try again.';

// A store whose dispatched actions can be read back in order.
function recordingStore(): { store: HubStore; actions: HubAction[] } {
  const actions: HubAction[] = [];
  const store = createHubStore();
  const dispatch = store.dispatch;
  // A thunk is run here with the recording dispatch instead of being handed to the store. Its
  // inner dispatches, including those made later from a timer or a reply, therefore pass through
  // this function too; the store's own dispatch would hide them from the list.
  const recorded = ((action: HubAction | HubThunk<unknown>) => {
    if (typeof action === 'function') return action(recorded as never, store.getState, undefined);
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store: { ...store, dispatch: recorded }, actions };
}

const emitLine = (line: unknown) => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, line);
const checkListeners = () => hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraChecking);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The emitter outlives each store, so a check that a test leaves unanswered would go on
  // listening in the next test.
  hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('credential checks', () => {
  const camera = deepFreeze(makeDiscoveredCamera({ ip_address: '192.168.1.77', port: 8080 }));

  // A row holds the command, the bridge operation it must call, how to start it and the arguments
  // the hub should see. The RTSP row passes its ports as text: '0554' must arrive as the number
  // 554 and '80' as 80.
  const checks: [string, ReplyOperation, (done: CheckCompletion) => HubThunk<CancelCheck>, unknown[]][] = [
    [
      'settingCameraAuthentication',
      'getONVIFCameraStreams',
      (done) => settingCameraAuthentication(camera, 'admin', 'pass-1', done),
      ['192.168.1.77', 8080, 'admin', 'pass-1'],
    ],
    [
      'checkRTSPCameraVideoUrl',
      'checkRTSPCameraVideoUrl',
      (done) =>
        checkRTSPCameraVideoUrl(
          'admin',
          'pass-1',
          '192.168.1.9',
          '0554',
          '/main',
          '/sub',
          '80',
          '/snap.jpg',
          done,
        ),
      ['admin', 'pass-1', '192.168.1.9', 554, '/main', '/sub', 80, '/snap.jpg'],
    ],
  ];

  describe.each(checks)('%s', (_name, operation, check, bridgeArgs) => {
    function start(completion = jest.fn<void, Parameters<CheckCompletion>>()) {
      const { store, actions } = recordingStore();
      const hub = holdHub();
      // This line is put into the log first, so that finding just 'logs' there afterwards shows
      // that starting a check clears what an earlier one left.
      store.dispatch({ type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: 'from an earlier check' });
      const cancel = store.dispatch(check(completion));
      // The held call is looked up after the dispatch, because the check makes it while it is
      // being dispatched.
      return { store, actions, completion, cancel, held: hub.latest(operation) };
    }

    it('asks the hub with the right arguments, ports as integers', () => {
      const { held } = start();
      expect(held.args).toEqual(bridgeArgs);
    });

    it('restarts the log, keeps lines until 500 ms after the answer, then completes', () => {
      const { store, completion, held } = start();
      expect(store.getState()).toMatchObject({ cameraSettingsLoading: true, logs: ['logs'] });
      ['Connecting', 'Authenticating', 'Reading profiles'].forEach(emitLine);
      held.reply('', '{"streams":[]}');
      // 300 ms and then 199 ms make 499 ms after the answer, so the check is still open and the
      // late line is kept. One millisecond more completes it.
      jest.advanceTimersByTime(300);
      emitLine('Late line');
      jest.advanceTimersByTime(199);
      expect(completion).not.toHaveBeenCalled();
      expect(store.getState().cameraSettingsLoading).toBe(true);
      jest.advanceTimersByTime(1);
      expect(completion).toHaveBeenCalledTimes(1);
      expect(store.getState()).toMatchObject({
        cameraSettingsLoading: false,
        logs: ['logs', 'Connecting', 'Authenticating', 'Reading profiles', 'Late line'],
      });
      jest.advanceTimersByTime(100);
      emitLine('Too late');
      expect(store.getState().logs).not.toContain('Too late');
    });

    it('waits a minute for the hub, then tells the completion and frees the mark; a late answer is dropped', () => {
      const { store, completion, held } = start();
      // One millisecond short of the minute the check still runs and still records lines; the next
      // millisecond ends it without an answer.
      jest.advanceTimersByTime(59_999);
      emitLine('Still trying');
      expect(completion).not.toHaveBeenCalled();
      expect(store.getState()).toMatchObject({ cameraSettingsLoading: true, logs: ['logs', 'Still trying'] });
      jest.advanceTimersByTime(1);
      expect(completion).toHaveBeenCalledWith(CHECK_UNANSWERED, '');
      expect(store.getState().cameraSettingsLoading).toBe(false);
      expect(checkListeners()).toBe(0);
      held.reply('', '{"late":true}');
      emitLine('Late line');
      // A late answer that was taken would complete after its 500 ms, so the wait has to be longer
      // than that to show that it was dropped.
      jest.advanceTimersByTime(1000);
      expect(completion).toHaveBeenCalledTimes(1);
      expect(store.getState().logs).not.toContain('Late line');
    });

    it.each([
      ['before the answer', 0],
      ['in the grace after it', 200],
    ])('cancelled %s: mark and listener gone at once, nothing completes', (_case, afterAnswer) => {
      const { store, completion, cancel, held } = start();
      // With 0 the check is cancelled while the hub still owes its answer. With 200 the answer has
      // come and 300 ms of the grace are left.
      if (afterAnswer > 0) held.reply('', '{}');
      jest.advanceTimersByTime(afterAnswer);
      cancel();
      expect(store.getState().cameraSettingsLoading).toBe(false);
      expect(checkListeners()).toBe(0);
      // An answer after the cancel must not start the grace again. In the second case it is also
      // the hub's second answer.
      held.reply('', '{}');
      emitLine('After leaving');
      // Two minutes outlast both the grace and the minute's limit, so a timer missed by the cancel
      // would have completed the check by now.
      jest.advanceTimersByTime(120_000);
      expect(completion).not.toHaveBeenCalled();
      expect(store.getState().logs).not.toContain('After leaving');
      expect(jest.getTimerCount()).toBe(0);
    });

    it('dispatches START, the lines and DONE in order, DONE before the completion runs', () => {
      const seen: boolean[] = [];
      const { store, actions, held } = start(
        jest.fn<void, Parameters<CheckCompletion>>(() => {
          // The mark is read at the moment the completion runs. A single false shows that DONE had
          // already been reduced, so a caller may start something new from its completion.
          seen.push(store.getState().cameraSettingsLoading);
        }),
      );
      emitLine('one');
      held.reply(null, null);
      jest.advanceTimersByTime(500);
      // The first entry is the leftover line that start() dispatches itself; the check's own
      // actions begin with START.
      expect(actions.map((action) => action.type)).toEqual([
        'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS',
        'SET_CAMERA_AUTHENTICATION_START',
        'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS',
        'SET_CAMERA_AUTHENTICATION_DONE',
      ]);
      expect(seen).toEqual([false]);
    });

    // The completion gets what the hub sent, null and undefined included, with no empty text put
    // in their place.
    it.each([
      ['success with media', '', '{"main":"rtsp://cam/main"}'],
      ['the hub’s error and no media', 'Authentication failed.', undefined],
      ['nothing at all', null, null],
    ])('hands the completion %s unchanged', (_case, error, media) => {
      const { completion, held } = start();
      held.reply(error, media);
      jest.advanceTimersByTime(500);
      expect(completion).toHaveBeenCalledWith(error, media);
    });

    it('removes its own listener of the check log afterwards, not a later check’s', () => {
      const { held } = start();
      // This listener plays the part of a later check. The count must fall from 2 to 1; clearing
      // the whole event would bring it to 0 and silence that check.
      hubSimulator.emitter.addListener(HUB_EVENTS.onCameraChecking, () => undefined);
      expect(checkListeners()).toBe(2);
      held.reply('', '{}');
      jest.advanceTimersByTime(499);
      expect(checkListeners()).toBe(2);
      jest.advanceTimersByTime(1);
      expect(checkListeners()).toBe(1);
    });

    it('completes once when the hub answers twice', () => {
      const { completion, held } = start();
      held.reply('', '{"first":true}');
      // The second answer arrives within the grace of the first. It must neither replace the first
      // result nor cause a second completion.
      expect(() => held.reply('late error', undefined)).not.toThrow();
      jest.advanceTimersByTime(2000);
      expect(completion).toHaveBeenCalledTimes(1);
      expect(completion).toHaveBeenCalledWith('', '{"first":true}');
    });

    it('records text lines and lists of them, and skips payloads that are not text', () => {
      const { store } = start();
      // A list is taken apart and filtered item by item, so [1, 'c'] adds just 'c'. The object,
      // the number, null and undefined add nothing, while an empty text is still text and is kept.
      [{ line: 'object' }, 42, null, undefined, ['a', 'b'], [1, 'c'], ''].forEach(emitLine);
      expect(store.getState().logs).toEqual(['logs', 'a', 'b', 'c', '']);
    });
  });
});

describe('searchingCameras', () => {
  let address = 0;
  // Each announced camera gets an address of its own. Cameras with id 0 are recognised by address
  // or uuid, so a shared address would make the second one count as already listed.
  const announce = (store: HubStore, id: number, uuid: string) =>
    store.dispatch(addCamera(makeCamera({ id, uuid, ip_address: `10.0.0.${(address += 1)}` })));

  it('takes over the cameras discovered before and during the window, when it closes', () => {
    const store = createHubStore();
    const completion = jest.fn();
    announce(store, 0, 'before');
    // A positive id marks a camera the hub has stored, so this one must stay out of the search
    // result although it is in the list.
    announce(store, 3, 'stored');
    store.dispatch(searchingCameras(completion));
    expect(store.getState()).toMatchObject({ searchingCamerasLoading: true, searchCameras: [] });
    jest.advanceTimersByTime(4000);
    announce(store, 0, 'during');
    // 4000 and 4999 ms make 8999, one short of the 9 s window. The result stays empty until the
    // window closes, even though cameras are already known.
    jest.advanceTimersByTime(4999);
    expect(completion).not.toHaveBeenCalled();
    expect(store.getState().searchCameras).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(completion).toHaveBeenCalledWith();
    expect(store.getState().searchingCamerasLoading).toBe(false);
    expect(store.getState().searchCameras.map((camera) => camera.uuid)).toEqual(['before', 'during']);
    // The result is taken once, at the close: a camera announced later joins the camera list but
    // not the finished search.
    announce(store, 0, 'after');
    jest.advanceTimersByTime(20_000);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(store.getState().searchCameras.map((camera) => camera.uuid)).toEqual(['before', 'during']);
  });

  it('closes the window after the screen that opened it is gone', () => {
    const store = createHubStore();
    const completion = jest.fn();
    function Opener() {
      const dispatch = useAppDispatch();
      // Mounting the component opens the window from its effect, as a screen would. The effect
      // returns no cleanup, so unmounting does not stop the search.
      React.useEffect(() => {
        dispatch(searchingCameras(completion));
      }, [dispatch]);
      return null;
    }
    const screen = render(
      React.createElement(
        Provider,
        { store } as React.ComponentProps<typeof Provider>,
        React.createElement(Opener),
      ),
    );
    announce(store, 0, 'seen');
    screen.unmount();
    // The closing belongs to the store's command and not to the component. If it ended with the
    // screen, searchingCamerasLoading would stay raised.
    jest.advanceTimersByTime(9000);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({
      searchingCamerasLoading: false,
      searchCameras: [{ uuid: 'seen' }],
    });
  });
});

describe('loadCamersData', () => {
  it('empties the list, then stores the hub’s cameras in its order', () => {
    const store = createHubStore();
    // A camera is listed beforehand so that the emptying at the start of a load can be seen.
    store.dispatch(addCamera(makeCamera({ id: 9 })));
    const hub = holdHub();
    store.dispatch(loadCamersData());
    expect(store.getState()).toMatchObject({ loading: true, cameras: [] });
    hub.latest('getCameras').reply(JSON.stringify([makeCamera({ id: 2 }), makeDiscoveredCamera()]));
    expect(store.getState().loading).toBe(false);
    expect(store.getState().cameras).toEqual([makeCamera({ id: 2 }), makeDiscoveredCamera()]);
  });

  it('drops list entries that are not camera records', () => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadCamersData());
    // One bad entry does not spoil the answer: the number, the text and null are dropped, and the
    // record stays as it came, with no fields filled in.
    hub.latest('getCameras').reply('[1, "two", null, {"id": 4}]');
    expect(store.getState().cameras).toEqual([{ id: 4 }]);
  });

  it.each([
    ['text that is not JSON', 'cameras: none'],
    ['a record instead of a list', '{"id": 1}'],
    ['no text', undefined],
    ['the empty text', ''],
    ['a number', 42],
  ])('on %s counts a failed load: loading lowered, the list empty', (_case, answer) => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadCamersData());
    // The answer is read inside the reply, so an exception from parsing it would come out of this
    // call.
    expect(() => hub.latest('getCameras').reply(answer)).not.toThrow();
    expect(store.getState()).toMatchObject({ loading: false, cameras: [], cameraLoadFailures: 1 });
  });

  it('says a load is unanswered after 20 s, and still takes its answer', () => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadCamersData());
    // At 19,999 ms the silence is not yet reported. At 20 s it is, but loading stays up, because
    // the load goes on and a later answer still counts.
    jest.advanceTimersByTime(19_999);
    expect(store.getState().cameraLoadUnanswered).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({ cameraLoadUnanswered: true, loading: true });
    hub.latest('getCameras').reply(JSON.stringify([makeCamera({ id: 2 })]));
    expect(store.getState()).toMatchObject({ cameraLoadUnanswered: false, loading: false });
    expect(store.getState().cameras).toEqual([makeCamera({ id: 2 })]);
  });

  it('tells of the silence of the newest load only, and not of one answered in time', () => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadCamersData());
    // The first load is never answered. Its 20 s would end 10 s into the long wait below, and by
    // then a newer load has been asked and answered, so nothing may be reported.
    jest.advanceTimersByTime(10_000);
    store.dispatch(loadCamersData());
    hub.latest('getCameras').reply(JSON.stringify([]));
    jest.advanceTimersByTime(60_000);
    expect(store.getState().cameraLoadUnanswered).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a second reply', () => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadCamersData());
    hub.latest('getCameras').reply(JSON.stringify([makeCamera({ id: 1 })]));
    // The second answer is well formed and would give two other cameras, so just the rule that a
    // load takes one answer keeps camera 1 in place.
    hub.latest('getCameras').reply(JSON.stringify([makeCamera({ id: 2 }), makeCamera({ id: 3 })]));
    expect(store.getState().cameras).toEqual([makeCamera({ id: 1 })]);
  });

  describe('camera events while the list is out', () => {
    const front = makeCamera({ id: 1, caption: 'Front' });
    const yard = makeCamera({ id: 2, caption: 'Yard' });
    const shed = makeCamera({ id: 3, caption: 'Shed' });
    // This text is the hub's list as it was when asked. The events come after it, so an answer
    // stored as it stands would undo them.
    const asked = JSON.stringify([front, yard]);
    const captions = (store: HubStore) => store.getState().cameras.map((camera) => camera.caption);

    // In the first row [Front, Yard] gains Shed, Front is renamed and camera 2 is removed, which
    // leaves [Front door, Shed]. In the third row the yard goes and comes back, so it is appended
    // under its new name.
    it.each<[string, HubThunk[], string[]]>([
      [
        'an add, an update and a removal',
        [addCamera(shed), updateCamera({ ...front, caption: 'Front door' }), deleteCamera('id', 2)],
        ['Front door', 'Shed'],
      ],
      [
        'an add, then the removal of that camera',
        [addCamera(shed), deleteCamera('id', 3)],
        ['Front', 'Yard'],
      ],
      [
        'a removal, then the camera back under a new name',
        [deleteCamera('id', 2), addCamera({ ...yard, caption: 'Back yard' })],
        ['Front', 'Back yard'],
      ],
      [
        'an update, then the removal of that camera',
        [updateCamera({ ...yard, caption: 'Gone soon' }), deleteCamera('id', 2)],
        ['Front'],
      ],
    ])('lays %s over the list the hub had when asked, in order', (_case, events, expected) => {
      const store = createHubStore();
      const hub = holdHub();
      store.dispatch(loadCamersData());
      for (const event of events) store.dispatch(event);
      hub.latest('getCameras').reply(asked);
      expect(captions(store)).toEqual(expected);
      expect(store.getState().loading).toBe(false);
    });

    it('lays the events of two loads out at once over both answers', () => {
      const store = createHubStore();
      const hub = holdHub();
      store.dispatch(loadCamersData());
      // The first load's reply is kept here, because latest() gives the second load's call once
      // that has been made.
      const firstReply = hub.latest('getCameras').reply;
      store.dispatch(addCamera(shed));
      store.dispatch(loadCamersData());
      store.dispatch(updateCamera({ ...front, caption: 'Front door' }));

      firstReply(asked);
      // The first answer also gets the rename, although that came after the second load had
      // started: an event counts for each load still out.
      expect(captions(store)).toEqual(['Front door', 'Yard', 'Shed']);
      // This answer already holds the shed, so replaying its addition must not list it twice. The
      // rename is still needed, since the hub's text has the old caption.
      hub.latest('getCameras').reply(JSON.stringify([front, yard, shed]));
      expect(captions(store)).toEqual(['Front door', 'Yard', 'Shed']);
    });

    it('forgets the events of a load whose answer could not be read', () => {
      const store = createHubStore();
      const hub = holdHub();
      store.dispatch(loadCamersData());
      hub.latest('getCameras').reply('not a list');
      // The unreadable answer has ended the load, so no list is out and this addition goes
      // straight to the store without being kept for a replay.
      store.dispatch(addCamera(shed));
      expect(captions(store)).toEqual(['Shed']);

      store.dispatch(loadCamersData());
      hub.latest('getCameras').reply(asked);
      // The shed was added before this load was asked, so the hub's list is the newer word and the
      // shed must not come back.
      expect(captions(store)).toEqual(['Front', 'Yard']);
    });
  });
});

describe('loadHubInfo', () => {
  it('raises and lowers its flag on every call, whatever the error says', () => {
    const store = createHubStore();
    const hub = holdHub();
    const answers = [
      makeHubInfo({ account_linked: false }),
      makeHubInfo({ account_linked: true, hub_name: 'Garage' }),
    ];
    // Two rounds show that the flag works again after the first. The second passes an error along
    // with a readable record: the record wins, and accountLinked follows it from false to true.
    for (const [index, info] of answers.entries()) {
      jest.advanceTimersByTime(1500);
      store.dispatch(loadHubInfo());
      expect(store.getState().getHubInfoLoading).toBe(true);
      hub.latest('getHubInfo').reply(index === 1 ? 'ignored error' : '', JSON.stringify(info));
      expect(store.getState()).toMatchObject({
        getHubInfoLoading: false,
        hubInfo: info,
        accountLinked: info.account_linked,
      });
    }
  });

  it.each([
    ['text that is not JSON', '', 'hub: ok'],
    ['a list instead of a record', '', '[]'],
    ['an error and no record', 'Hub is busy', undefined],
  ])('on %s lowers the flag, keeps the last hub info and tells why', (_case, error, info) => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadHubInfo());
    expect(() => hub.latest('getHubInfo').reply(error, info)).not.toThrow();
    // The hub's own error text is shown when there is one, and HUB_INFO_UNREADABLE when the answer
    // just could not be used. The last known record stays, so a failed load does not blank what is
    // shown.
    expect(store.getState()).toMatchObject({
      getHubInfoLoading: false,
      hubInfo: initialHubState().hubInfo,
      hubInfoError: error || HUB_INFO_UNREADABLE,
    });
    // Starting again clears the old error at once, before the new answer is in.
    store.dispatch(loadHubInfo());
    expect(store.getState()).toMatchObject({ getHubInfoLoading: true, hubInfoError: '' });
  });

  it('ignores a second reply', () => {
    const store = createHubStore();
    const hub = holdHub();
    store.dispatch(loadHubInfo());
    hub.latest('getHubInfo').reply('', JSON.stringify(makeHubInfo({ hub_name: 'First' })));
    hub.latest('getHubInfo').reply('', JSON.stringify(makeHubInfo({ hub_name: 'Second' })));
    expect(store.getState().hubInfo.hub_name).toBe('First');
  });
});

describe('getRecordingPlans', () => {
  // The plans are kept as the options of one settings section, found by its title; the result is
  // undefined if no section has that title.
  const planOptions = (store: HubStore) =>
    store.getState().cameraSettings.find((section) => section.title === 'Recording Plan')?.data;

  it.each([
    ['a list of plans', '[{"key":"p1","name":"Weekdays"}]', [{ key: 'p1', name: 'Weekdays' }]],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['null', null, []],
  ])('answers %s with GET_RECORDING_PLANS_DONE', (_case, plans, data) => {
    const { store, actions } = recordingStore();
    const hub = holdHub();
    store.dispatch(getRecordingPlans());
    // The first argument is the hub's error, and the plans are taken whatever it says.
    hub.latest('getRecordingPlans').reply('not looked at', plans);
    expect(actions).toEqual([
      { type: 'GET_RECORDING_PLANS_START' },
      { type: 'GET_RECORDING_PLANS_DONE', data },
    ]);
    // A plan's key becomes the option's title and its name the description, with nothing selected:
    // p1 gives title 'p1' and desc 'Weekdays'.
    expect(planOptions(store)).toEqual(
      data.map((plan) => ({ title: plan.key, desc: plan.name, select: false })),
    );
  });

  it.each([
    ['text that is not JSON', 'plans'],
    ['a record instead of a list', '{"key":"p1"}'],
  ])('on %s changes nothing and does not throw', (_case, plans) => {
    const { store, actions } = recordingStore();
    const hub = holdHub();
    store.dispatch(getRecordingPlans());
    expect(() => hub.latest('getRecordingPlans').reply('', plans)).not.toThrow();
    // An unreadable answer ends without DONE, unlike an empty one, which is taken as a list of no
    // plans.
    expect(actions).toEqual([{ type: 'GET_RECORDING_PLANS_START' }]);
    expect(planOptions(store)).toEqual([]);
  });
});

describe('getCameraBase64Image', () => {
  it('asks by id and completes with the picture, ignoring the error', async () => {
    const hub = holdHub();
    // The promise is kept and not awaited yet: the bridge is asked during the call, and the
    // promise cannot settle before the test has replied.
    const picture = getCameraBase64Image(4);
    expect(hub.latest('getCameraBase64Image').args).toEqual([4]);
    hub.latest('getCameraBase64Image').reply('some error', 'data:image/jpeg;base64,AAAA');
    await expect(picture).resolves.toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('single-action commands', () => {
  const camera = makeCamera({ id: 3 });
  // The section comes from the initial state, so the item and the row handed to
  // cameraSettingsOptionSelect belong together: data[1] is row 1.
  const section = initialHubState().cameraSettings[0];

  it.each<[string, HubThunk, object]>([
    ['updateCamera', updateCamera(camera), { type: 'UPDATE_CAMERAS_DONE', data: camera }],
    ['deleteCamera', deleteCamera('id', 7), { type: 'DELETE_CAMERAS_DONE', data: { key: 'id', value: 7 } }],
    ['addCamera', addCamera(camera), { type: 'ADD_CAMERAS_DONE', camera }],
    ['setTop', setTop('cid-1'), { type: 'SET_CAMERA_TOP', cid: 'cid-1' }],
    ['dragCamerasDone', dragCamerasDone([camera]), { type: 'DRAG_CAMERAS_DONE', list: [camera] }],
    [
      'cameraSettingsOptionSelect',
      cameraSettingsOptionSelect(section.data[1], 1, section),
      { type: 'CAMERA_SETTING_OPTION_SELECT', section, row: 1, item: section.data[1] },
    ],
    [
      'clearSettingCameraAuthenticationLog',
      clearSettingCameraAuthenticationLog(),
      { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: '' },
    ],
    ['setAccountLink', setAccountLink(), { type: 'ACCOUNT_LINK' }],
  ])('%s dispatches one action', (_name, command, action) => {
    // The recorder runs a thunk without listing it, so the list holds just the plain actions, and
    // comparing all of it also rules out a second dispatch.
    const { store, actions } = recordingStore();
    store.dispatch(command);
    expect(actions).toEqual([action]);
  });
});
