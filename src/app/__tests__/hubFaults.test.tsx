/*
 * Sends thousands of malformed answers and events to the camera list and to the store commands,
 * and checks that the cameras shown, the log and the loading flags keep their shape. The first
 * test drives the running app in phases, the second works a store with no screens, and the third
 * sends unreadable updates of one camera. Inputs are counted over the file, and a floor on the
 * total is checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { listCaptions, pressTab, step, topRoute, withAppPerTest } from '../../../test/appDriver';
import {
  FUZZ_CAMERAS,
  FUZZ_CAPTIONS,
  logsAreLines,
  startFuzz,
  startFuzzedApp,
} from '../../../test/hubFuzzRun';
import type { FuzzRun } from '../../../test/hubFuzzRun';
import { fuzzSeed, malformedAnswer, malformedError, oddEntry } from '../../../test/hubFuzzValues';
import { holdHub } from '../../../test/hubReplyKit';
import type { HeldHub } from '../../../test/hubReplyKit';
import { makeHubInfo } from '../../../test/fixtures';
import { picture } from '../../../test/cameraViewKit';
import { HUB_EVENTS } from '../../bridge';
import { hubSimulator } from '../../bridge/simulator';
import {
  checkRTSPCameraVideoUrl,
  createHubStore,
  dragCamerasDone,
  getRecordingPlans,
  loadCamersData,
  loadHubInfo,
  settingCameraAuthentication,
} from '../../store';
import type { HubState } from '../../store';

// The camera list and the store commands on a hub that answers nonsense; the screens that ask the hub
// themselves are in hubFaultScreens.test.tsx. HUB_FUZZ_SEED=<n> repeats a run.
const SEED = fuzzSeed(20250611);
const { front, yard, found } = FUZZ_CAMERAS;

// One app run through many inputs; each file stays within a few seconds of real time.
jest.setTimeout(30_000);

let hub: HeldHub;
let run: FuzzRun;
let inputsInFile = 0;
const app = withAppPerTest();
beforeEach(() => {
  hub = holdHub();
  run = startFuzz(SEED, app.watch);
});

// run is replaced before each test, so its count is added up here before it is lost.
afterEach(() => {
  inputsInFile += run.inputs;
});

afterAll(() => {
  // The events phase alone asks for 30 rounds of 200. The total is meant for the tests together,
  // so one test run by itself can fall short here.
  expect(inputsInFile).toBeGreaterThanOrEqual(10_000);
});

it('keeps the shown cameras and stays usable through malformed lists, events and snapshots', async () => {
  const { store, listReply, before } = await startFuzzedApp(hub, run);

  await run.phase('the first camera list', () => {
    // Only the records among the junk are shown, in the hub's order.
    expect(before).toEqual([front, yard, found]);
    expect(listCaptions()).toEqual(FUZZ_CAPTIONS);
    // Later answers to that one request change nothing.
    act(() => {
      for (let i = 0; i < 200; i += 1) run.answer(listReply, malformedAnswer(run.rng, { shown: before }));
      // A well-formed list is sent too: taken as a new answer, it would remove two of the three
      // cameras.
      run.answer(listReply, JSON.stringify([yard]));
    });
    run.expectShownKept(store, before);
  });

  await run.phase('camera events', () => {
    for (let round = 0; round < 30; round += 1) {
      run.emitEvents(store, before, 200);
      run.expectShownKept(store, before);
      // What the fuzz added goes again, as after a drag, so the list keeps a hub's size.
      act(() => store.dispatch(dragCamerasDone(before)));
    }
  });

  await run.phase('snapshots in both camera tabs', async () => {
    // The list tab comes twice, so it is also tested after having been left.
    for (const tab of ['Camera List', 'Multiple Views', 'Camera List']) {
      await pressTab(tab);
      for (let round = 0; round < 5; round += 1) {
        // A second goes by before the snapshots are answered, so that new requests can be waiting.
        step(1000);
        run.answerSnapshots(hub);
      }
    }
    run.expectShownKept(store, before);
  });

  await run.phase('afterwards', async () => {
    // The hub comes good: pictures show, a tap plays a stored camera, another opens the check.
    step(1000);
    act(() => {
      for (const reply of hub.take('getCameraBase64Image')) reply('', picture('good'));
    });
    expect(screen.getAllByTestId('snapshot-picture')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Front Door' }));
    expect(hub.spies.playLiveVideo).toHaveBeenLastCalledWith(front.video_url);
    await pressTab('Settings');
    expect(topRoute()).toBe('Settings');
    await pressTab('Camera List');
    fireEvent.press(screen.getByRole('button', { name: 'Found' }));
    step(1000);
    expect(topRoute()).toBe('Camera Authentication');
    run.expectShownKept(store, before);
  });
});

it('leaves the store commands working through malformed answers', async () => {
  // No screen reads this store, so its changes need no act.
  const store = createHubStore();
  const completions: unknown[][] = [];
  const complete = (...args: unknown[]) => completions.push(args);
  // typeof gives 'object' for null and for lists as well, so a camera has to be told from both.
  const wellTyped = (state: HubState) =>
    state.cameras.every(
      (camera) => typeof camera === 'object' && camera !== null && !Array.isArray(camera),
    ) &&
    logsAreLines(state) &&
    typeof state.hubInfo === 'object' &&
    state.hubInfo !== null &&
    [state.loading, state.getHubInfoLoading, state.cameraSettingsLoading, state.accountLinked].every(
      (flag) => typeof flag === 'boolean',
    );
  // Each entry builds a new command and names the hub operation whose reply it leaves waiting.
  // Both checks share complete, so their endings are counted together.
  const commands = [
    () => [loadCamersData(), 'getCameras'] as const,
    () => [loadHubInfo(), 'getHubInfo'] as const,
    () => [getRecordingPlans(), 'getRecordingPlans'] as const,
    () => [settingCameraAuthentication(found, 'admin', 'pw', complete), 'getONVIFCameraStreams'] as const,
    () =>
      [
        checkRTSPCameraVideoUrl('u', 'p', '10.0.0.9', '554', '/m', '', '80', '', complete),
        'checkRTSPCameraVideoUrl',
      ] as const,
  ];

  await run.phase('commands', () => {
    for (let i = 0; i < 2000; i += 1) {
      const [command, operation] = run.rng.pick(commands)();
      store.dispatch(command);
      const [reply] = hub.take(operation);
      // Cameras come as the only value, while the other operations put an error first. Being a
      // function, it gives new junk to the first answer and can do so again for the repeats.
      const values = () =>
        operation === 'getCameras'
          ? [malformedAnswer(run.rng)]
          : [malformedError(run.rng), malformedAnswer(run.rng, { record: oddEntry })];
      // A check hears log lines of every kind while it waits.
      for (let line = 0; line < 2; line += 1) {
        // The line is sent after the request and before its answer, the time in which a check
        // listens.
        hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, malformedAnswer(run.rng));
      }
      run.answer(reply, ...values());
      run.repeatAnswers(reply, values);
      // Half a second lets a check finish before the state is judged and the next command starts.
      jest.advanceTimersByTime(500);
      // The state is judged after each command, so a failure points to the command that caused it
      // and not to the end of 2000 rounds.
      if (!wellTyped(store.getState())) {
        throw new Error(`the state lost its shape: ${JSON.stringify(store.getState()).slice(0, 500)}`);
      }
    }
  });

  // Each check finished once, with the hub's own values, and nothing is left listening.
  expect(completions).toHaveLength(
    hub.spies.getONVIFCameraStreams.mock.calls.length + hub.spies.checkRTSPCameraVideoUrl.mock.calls.length,
  );
  expect(store.getState().cameraSettingsLoading).toBe(false);
  expect(hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraChecking)).toBe(0);
  // Good answers land as before.
  store.dispatch(loadCamersData());
  hub.take('getCameras')[0](JSON.stringify([front, yard]));
  expect(store.getState()).toMatchObject({ loading: false, cameras: [front, yard] });
  store.dispatch(loadHubInfo());
  hub.take('getHubInfo')[0]('', JSON.stringify(makeHubInfo()));
  expect(store.getState()).toMatchObject({ getHubInfoLoading: false, accountLinked: true });
});

it('keeps a camera as it was when an update of it cannot be read', async () => {
  const { store, before } = await startFuzzedApp(hub, run);
  // Each row pairs a value that points to a camera with one that cannot be read, and the whole
  // update must be dropped. With id '21', for example, the matching address must not be used to
  // find the camera and rename it.
  const unreadable: [string, object][] = [
    ['an id that is a text', { id: '21', ip_address: front.ip_address, caption: 'Renamed' }],
    ['a negative id', { id: -1, uuid: front.uuid, caption: 'Renamed' }],
    ['an id that is a list', { id: [21], ip_address: front.ip_address }],
    ['a uuid that is a number', { uuid: 5, ip_address: front.ip_address, caption: 'Renamed' }],
    ['a caption that is a record', { id: 21, caption: { text: 'Renamed' } }],
    ['a stream that is a list', { id: 21, video_url: ['rtsp://elsewhere'] }],
    ['a port that is a text', { id: 21, port: 'eighty', caption: 'Renamed' }],
  ];
  for (const [kind, update] of unreadable) {
    act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraUpdated, JSON.stringify(update)));
    // kind stands on both sides so that a failure names the row that caused it.
    expect({ kind, cameras: store.getState().cameras }).toEqual({ kind, cameras: before });
  }
  expect(listCaptions()).toEqual(FUZZ_CAPTIONS);
  // A readable update of the same camera still lands.
  act(() =>
    hubSimulator.emitter.emit(HUB_EVENTS.onCameraUpdated, JSON.stringify({ ...front, caption: 'Porch' })),
  );
  // The order and the other two captions stay; only the updated camera changes.
  expect(listCaptions()).toEqual(['Porch', 'Backyard', 'Found']);
});
