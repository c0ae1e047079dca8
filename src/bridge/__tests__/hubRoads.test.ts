/*
 * Runs the app's hub traffic end to end: commands go from the store or straight to the bridge, the
 * simulated hub answers, and its events come back into the store. Time is faked throughout, so
 * replies and events arrive only when a test advances the clock. Before each test the 'linked'
 * scenario is loaded, a store is created and followCameraEvents subscribes it, and six seconds
 * pass so that two stored and two discovered cameras are listed. The tests then compare the
 * store's list and logs with the state of the hub.
 */
import { HUB_EVENTS, hubEventEmitter, OstrelHubModule } from '..';
import type { ErrorText, ResultText } from '..';
import {
  addCamera,
  checkRTSPCameraVideoUrl,
  createHubStore,
  deleteCamera,
  loadCamersData,
  settingCameraAuthentication,
  updateCamera,
} from '../../store';
import type { Camera, HubStore } from '../../store';
import { RTSP_PRESETS } from '../rtspPresets';
import type { RtspPreset } from '../rtspPresets';
import { buildCamData } from '../../layouts/forms/cameraSettingsList/camData';
import { INITIAL_CHOICES } from '../../layouts/forms/cameraSettingsList/settingsChoices';
import type { CameraUser } from '../../navigation/routes';
import { parseCamera, parseRecord, parseRecordingPlans } from '../parse';
import { hubSimulator } from '../simulator';

// The camera list's part of the road: hub events become store commands.
function followCameraEvents(store: HubStore): () => void {
  const on = (event: (typeof HUB_EVENTS)[keyof typeof HUB_EVENTS], act: (camera: Camera) => void) =>
    hubEventEmitter.addListener(event, (payload) => {
      // A payload that cannot be read as a camera is passed over, so the commands below get a
      // parsed one.
      const camera = parseCamera(payload);
      if (camera) act(camera);
    });
  const subscriptions = [
    on(HUB_EVENTS.onCameraAdded, (camera) => store.dispatch(addCamera(camera))),
    on(HUB_EVENTS.onCameraUpdated, (camera) => store.dispatch(updateCamera(camera))),
    on(HUB_EVENTS.onCameraRemoved, (camera) => {
      // Picks the most exact key the event offers. Discovered cameras carry id 0, so that id
      // cannot tell one from another: a removal with id 0 and a uuid deletes by uuid, and one with
      // neither falls back to the address.
      if (camera.id !== undefined && camera.id !== 0) store.dispatch(deleteCamera('id', camera.id));
      else if (camera.uuid) store.dispatch(deleteCamera('uuid', camera.uuid));
      else if (camera.ip_address) store.dispatch(deleteCamera('ip_address', camera.ip_address));
      else store.dispatch(deleteCamera('', ''));
    }),
  ];
  // The load comes after the subscriptions, so a camera announced while the list is on its way is
  // not missed.
  store.dispatch(loadCamersData());
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

// What the settings screen sends, with its first choices and the hub's first plan.
const camData = (camera: Camera, user: CameraUser, media: string, name: string) =>
  buildCamData({
    media,
    camera,
    user,
    name,
    choices: INITIAL_CHOICES,
    plans: hubSimulator.getScenario().plans,
  });

/**
 * The shape of a check's callback: the error text first, then the media text.
 */
type Completion = jest.Mock<void, [ErrorText, ResultText]>;

let store: HubStore;
let stopFollowing: () => void;

beforeEach(() => {
  // The fake clock has to be in place before the scenario loads, or the simulator's own timers
  // would run in real time and the advances would not move them.
  jest.useFakeTimers();
  hubSimulator.load('linked');
  store = createHubStore();
  stopFollowing = followCameraEvents(store);
  jest.advanceTimersByTime(6000); // started, listed, both cameras discovered
});
afterEach(() => {
  // Unsubscribes this test's store, so that events of the next test do not reach it.
  stopFollowing();
  jest.useRealTimers();
});

/**
 * Works only for an address that is already listed. For another one the assertion hides an
 * undefined, which would surface later in the test.
 */
const discovered = (ip: string) => store.getState().cameras.find((camera) => camera.ip_address === ip)!;
/**
 * Returns every match instead of the first, so a camera listed twice shows up as a length of 2.
 */
const listedWith = (ip: string) => store.getState().cameras.filter((camera) => camera.ip_address === ip);

describe('a credential check', () => {
  it('logs line by line through the check command, then answers the media', () => {
    const camera = discovered('192.168.1.31');
    expect(camera.id).toBe(0);
    const completion: Completion = jest.fn();
    store.dispatch(settingCameraAuthentication(camera, 'admin', 'garage31', completion));
    // Dispatching resets the log to this one line and turns loading on at once, before the clock
    // has moved.
    expect(store.getState().logs).toEqual(['logs']);
    expect(store.getState().cameraSettingsLoading).toBe(true);

    jest.advanceTimersByTime(1000);
    // The lines have to arrive spread over time: some in the first second, more in the next, and
    // the completion only in the last 1.5 seconds.
    const midway = store.getState().logs.length;
    expect(midway).toBeGreaterThan(2);
    jest.advanceTimersByTime(1000);
    expect(store.getState().logs.length).toBeGreaterThan(midway);
    expect(completion).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1500);
    expect(completion).toHaveBeenCalledTimes(1);
    const [error, media] = completion.mock.calls[0];
    expect(error).toBe('');
    const description = parseRecord<{ profiles: { stream_url: string; width: number; codec: string }[] }>(
      media,
    )!;
    expect(description.profiles[0]).toMatchObject({
      stream_url: 'rtsp://192.168.1.31:554/onvif/main',
      width: 1920,
      codec: 'H264',
    });
    const logs = store.getState().logs;
    expect(logs[1]).toBe('Connecting to 192.168.1.31:80 ...');
    expect(logs).toContain('Authenticated.');
    expect(store.getState().cameraSettingsLoading).toBe(false);
    // The check's own listener must be gone once it completes; one left behind would go on logging
    // the lines of later checks.
    expect(hubEventEmitter.listenerCount(HUB_EVENTS.onCameraChecking)).toBe(0);
  });

  // Each row spoils one thing. The .32 camera answers on port 8000, so the same address on port 80
  // is reported as unreachable and not as a wrong login.
  it.each([
    ['a wrong password', '192.168.1.31', 80, 'admin', 'not-it', 'Wrong user name or password.'],
    ['an unknown user', '192.168.1.32', 8000, 'guest', 'nursery32', 'Wrong user name or password.'],
    ['a wrong port', '192.168.1.32', 80, 'admin', 'nursery32', 'Cannot reach the camera at 192.168.1.32:80.'],
    [
      'an address nobody answers',
      '192.168.1.99',
      80,
      'admin',
      'x',
      'Cannot reach the camera at 192.168.1.99:80.',
    ],
  ])('fails on %s with a plain error and no media', (_case, ip, port, username, password, message) => {
    const completion: Completion = jest.fn();
    store.dispatch(
      settingCameraAuthentication({ id: 0, ip_address: ip, port }, username, password, completion),
    );
    jest.advanceTimersByTime(3000);
    expect(completion).toHaveBeenCalledWith(message, '');
    const logs = store.getState().logs;
    expect(logs.length).toBeGreaterThan(2);
    // The log may be shown to the user, so it must not repeat the password. The last row is the
    // strictest: its password is the single letter x, so no line may contain that letter.
    expect(logs.join('\n')).not.toContain(password);
  });

  it('passes the second of two accepted logins', () => {
    const completion: Completion = jest.fn();
    store.dispatch(
      settingCameraAuthentication(discovered('192.168.1.32'), 'viewer', 'look-only', completion),
    );
    jest.advanceTimersByTime(3000);
    expect(completion.mock.calls[0][0]).toBe('');
  });

  // The fields stand in the order the command takes them: user, password, address, RTSP port, main
  // path, sub path, snapshot port, snapshot path. Ports are texts, as a form gives them. An empty
  // sub or snapshot path is simply not checked, and a main path without its leading slash is
  // accepted.
  it.each([
    [
      'every path right',
      ['admin', 'rtsp6060', '192.168.1.60', '554', '/live/main', '/live/sub', '80', '/snapshot.jpg'],
      '',
    ],
    [
      'no sub stream or snapshot',
      ['admin', 'rtsp6060', '192.168.1.60', '554', 'live/main', '', '80', ''],
      '',
    ],
    ['a camera without login', ['', '', '192.168.1.61', '8554', '/stream1', '', '80', ''], ''],
    [
      "the camera of a named make, on its make's paths",
      [
        'admin',
        'porch6262',
        '192.168.1.62',
        '554',
        '/cam/realmonitor?channel=1&subtype=0',
        '/cam/realmonitor?channel=1&subtype=1',
        '80',
        '/cgi-bin/snapshot.cgi',
      ],
      '',
    ],
    [
      "the camera of a named make, on another make's path",
      ['admin', 'porch6262', '192.168.1.62', '554', '/Streaming/Channels/101', '', '80', ''],
      'No stream at rtsp://192.168.1.62:554/Streaming/Channels/101.',
    ],
    [
      'a wrong password',
      ['admin', 'nope', '192.168.1.60', '554', '/live/main', '', '80', ''],
      'Wrong user name or password.',
    ],
    [
      'a wrong main path',
      ['admin', 'rtsp6060', '192.168.1.60', '554', '/main', '', '80', ''],
      'No stream at rtsp://192.168.1.60:554/main.',
    ],
    [
      'a wrong RTSP port',
      ['admin', 'rtsp6060', '192.168.1.60', '8554', '/live/main', '', '80', ''],
      'Cannot reach the camera at 192.168.1.60:8554.',
    ],
    [
      'a wrong snapshot port',
      ['admin', 'rtsp6060', '192.168.1.60', '554', '/live/main', '', '8080', '/snapshot.jpg'],
      'No snapshot at http://192.168.1.60:8080/snapshot.jpg.',
    ],
    ['an empty form', ['', '', '', '554', '', '', '80', ''], 'No camera address was given.'],
  ] as const)('checks an RTSP camera: %s', (_case, fields, expected) => {
    const completion: Completion = jest.fn();
    const [user, password, address, rtspPort, mainPath, subPath, snapshotPort, snapshotPath] = fields;
    store.dispatch(
      checkRTSPCameraVideoUrl(
        user,
        password,
        address,
        rtspPort,
        mainPath,
        subPath,
        snapshotPort,
        snapshotPath,
        completion,
      ),
    );
    jest.advanceTimersByTime(3000);
    expect(completion).toHaveBeenCalledTimes(1);
    const [error, media] = completion.mock.calls[0];
    expect(error).toBe(expected);
    // Error and media exclude each other: an accepted camera has a description with profiles, a
    // refused one has an empty text.
    if (expected === '') expect(parseRecord(media)).toHaveProperty('profiles');
    else expect(media).toBe('');
    // Cases without a password are left out because every string contains the empty string, so the
    // check could not pass for them.
    if (password) expect(store.getState().logs.join('\n')).not.toContain(password);
  });
});

describe('an RTSP camera that names its make', () => {
  // Runs one RTSP check to its end and returns its error and media. Three seconds of fake time are
  // enough for the completion, which must have come exactly once.
  function check(...fields: [string, string, string, string, string, string, string, string]) {
    const completion: Completion = jest.fn();
    store.dispatch(checkRTSPCameraVideoUrl(...fields, completion));
    jest.advanceTimersByTime(3000);
    expect(completion).toHaveBeenCalledTimes(1);
    return completion.mock.calls[0];
  }

  // Replaces the scenario with one that has a single RTSP camera. The source is spread last, so a
  // make, port or path given by the test adds to or overrides the defaults here.
  function loadCameraOf(source: object) {
    hubSimulator.load({
      preset: 'linked',
      rtsp: [{ address: '10.1.0.5', username: 'admin', password: 'made5', ...source }],
    });
    jest.advanceTimersByTime(1000);
  }

  // One case for each entry of the brand list, so a preset added there is tested against the
  // simulator without a change here.
  it.each(RTSP_PRESETS.map((preset: RtspPreset) => [preset.name, preset] as const))(
    "answers on the brand list's values of %s, and on no other make's",
    (_name, preset) => {
      loadCameraOf({ make: preset.make });
      const port = String(preset.rtspPort);
      const snapshotPort = String(preset.snapshotPort);
      const [error, media] = check(
        'admin',
        'made5',
        '10.1.0.5',
        port,
        preset.mainPath,
        preset.subPath ?? '',
        snapshotPort,
        preset.snapshotPath ?? '',
      );
      expect(error).toBe('');
      const description = parseRecord(media) as { profiles: { stream_url: string }[]; snapshot_url?: string };
      // The main stream comes first and the sub stream second. A preset without a sub path must
      // give one profile, not a second one with an empty path.
      expect(description.profiles.map((profile) => profile.stream_url)).toEqual(
        [preset.mainPath, preset.subPath]
          .filter((path) => path !== undefined)
          .map((path) => `rtsp://10.1.0.5:${port}${path}`),
      );
      expect(description.snapshot_url).toBe(
        preset.snapshotPath ? `http://10.1.0.5:${snapshotPort}${preset.snapshotPath}` : undefined,
      );

      // Compares paths rather than makes, since two makes could share a main path and the camera
      // would then rightly answer. The port stays the same, so the refusal can only be about the
      // path.
      const other = RTSP_PRESETS.find((candidate) => candidate.mainPath !== preset.mainPath)!;
      const [wrong] = check('admin', 'made5', '10.1.0.5', port, other.mainPath, '', snapshotPort, '');
      expect(wrong).toBe(`No stream at rtsp://10.1.0.5:${port}${other.mainPath}.`);
    },
  );

  it("keeps a port and path the scenario gives over its make's", () => {
    // The scenario sets the port and the main path but no sub path, so the sub path checked next
    // has to come from the make. The make's usual port no longer answers.
    loadCameraOf({ make: 'foscam', rtspPort: 8554, mainPath: '/videoMain2' });
    expect(check('admin', 'made5', '10.1.0.5', '8554', '/videoMain2', '/videoSub', '80', '')[0]).toBe('');
    expect(check('admin', 'made5', '10.1.0.5', '88', '/videoMain', '', '80', '')[0]).toBe(
      'Cannot reach the camera at 10.1.0.5:88.',
    );
  });
});

/**
 * Does what the settings screen does: runs a check, builds the camera record from the media it
 * returned, and sends that to the hub. Returns the error text of the add, '' when it was accepted.
 * The check itself must succeed, and the fake clock is moved four seconds in all.
 */
function checkThenAdd(
  runCheck: (completion: Completion) => void,
  camera: Camera,
  user: { username?: string; password?: string },
  name: string,
): ErrorText {
  const completion: Completion = jest.fn();
  runCheck(completion);
  jest.advanceTimersByTime(3000);
  const [error, media] = completion.mock.calls[0];
  expect(error).toBe('');
  const reply = jest.fn();
  // Goes straight to the module and not through a store command, so the store can learn of the new
  // camera only from the hub's events.
  OstrelHubModule.addCamera(camData(camera, user, media as string, name), reply);
  jest.advanceTimersByTime(1000);
  expect(reply).toHaveBeenCalledTimes(1);
  return reply.mock.calls[0][0];
}

describe('adding a camera', () => {
  it('replaces a discovered camera in place with the stored one, listed once', () => {
    const camera = discovered('192.168.1.31');
    // Noted before the add, because the stored camera has to take over this very place in the
    // list.
    const position = store.getState().cameras.indexOf(camera);
    const error = checkThenAdd(
      (completion) => store.dispatch(settingCameraAuthentication(camera, 'admin', 'garage31', completion)),
      camera,
      { username: 'admin', password: 'garage31' },
      'Garage',
    );
    expect(error).toBe('');
    const listed = listedWith('192.168.1.31');
    expect(listed).toHaveLength(1);
    // The two stored cameras come before it, so the new one gets id 3. It keeps the uuid of the
    // discovered entry, which ties the two together.
    expect(listed[0]).toMatchObject({
      id: 3,
      caption: 'Garage',
      uuid: camera.uuid,
      port: 80,
      brand: 'Lumora',
    });
    expect(store.getState().cameras.indexOf(listed[0])).toBe(position);
    // The hub has to move the camera out of its discovered list as well, leaving only the other
    // one there.
    expect(hubSimulator.getState().discovered.map((found) => found.ip_address)).toEqual(['192.168.1.32']);
    expect(hubSimulator.compareCameras(store.getState().cameras).equal).toBe(true);

    // A fresh load from the hub gives the same list.
    store.dispatch(loadCamersData());
    jest.advanceTimersByTime(1000);
    expect(listedWith('192.168.1.31')).toEqual(listed);
  });

  it('lists an RTSP camera once, under the typed address', () => {
    const error = checkThenAdd(
      (completion) =>
        store.dispatch(
          checkRTSPCameraVideoUrl(
            'admin',
            'rtsp6060',
            '192.168.1.60',
            '554',
            '/live/main',
            '',
            '80',
            '',
            completion,
          ),
        ),
      { ip_address: '192.168.1.60' },
      { username: 'admin', password: 'rtsp6060' },
      '',
    );
    expect(error).toBe('');
    const listed = listedWith('192.168.1.60');
    expect(listed).toHaveLength(1);
    // The name was sent empty, so the caption comes from the hub.
    expect(listed[0]).toMatchObject({
      id: 3,
      video_url: 'rtsp://192.168.1.60:554/live/main',
      caption: 'Generic RTSP camera',
    });
    expect(hubSimulator.compareCameras(store.getState().cameras).equal).toBe(true);
  });

  it('adds a camera the hub has yet to discover without announcing it as discovered later', () => {
    // The only camera of this scenario would be discovered after 60 seconds, well after the add
    // below.
    hubSimulator.load({
      preset: 'linked',
      cameras: [{ id: 0, ip_address: '192.168.1.60', port: 80, uuid: 'uuid:late', discoverAfterMs: 60000 }],
    });
    // The store still lists the cameras of the scenario loaded before each test, so it has to
    // fetch the new list first.
    store.dispatch(loadCamersData());
    jest.advanceTimersByTime(1000);
    checkThenAdd(
      (completion) =>
        store.dispatch(
          checkRTSPCameraVideoUrl(
            'admin',
            'rtsp6060',
            '192.168.1.60',
            '554',
            '/live/main',
            '',
            '80',
            '',
            completion,
          ),
        ),
      { ip_address: '192.168.1.60' },
      { username: 'admin', password: 'rtsp6060' },
      'Porch',
    );
    // With the five seconds already spent, this passes the moment the camera was due to be
    // discovered. The list must still hold one entry, with the uuid of the expected camera and the
    // id of a stored one.
    jest.advanceTimersByTime(60000);
    expect(store.getState().cameras).toEqual([
      expect.objectContaining({ id: 1, caption: 'Porch', uuid: 'uuid:late' }),
    ]);
  });

  // Each record has a single defect, and the message has to name it. Media given as a text is
  // refused even when that text is valid JSON, and so is a flag given as "yes".
  it.each([
    ['not JSON', '{"type":"ONVIF_ADD_CAMERA",', 'The camera record is not valid JSON.'],
    ['another type', '{"type":"OTHER","payload":{}}', 'The camera record has an unknown type.'],
    ['no payload', '{"type":"ONVIF_ADD_CAMERA"}', 'The camera record has no payload.'],
    [
      'no address',
      '{"type":"ONVIF_ADD_CAMERA","payload":{"media":{},"name":""}}',
      'The camera record has no camera address (ip).',
    ],
    [
      'media as a text',
      '{"type":"ONVIF_ADD_CAMERA","payload":{"ip":"1.2.3.4","media":"{}","name":""}}',
      'The camera record has no media description.',
    ],
    [
      'a flag as a text',
      '{"type":"ONVIF_ADD_CAMERA","payload":{"ip":"1.2.3.4","media":{},"name":"","AI_PERSON":"yes"}}',
      "The camera record's AI_PERSON is not true or false.",
    ],
    [
      'an unknown plan',
      '{"type":"ONVIF_ADD_CAMERA","payload":{"ip":"1.2.3.4","media":{},"name":"","plan_key":{"key":"x"}}}',
      'The camera record names an unknown recording plan.',
    ],
    [
      'a stored address',
      '{"type":"ONVIF_ADD_CAMERA","payload":{"ip":"192.168.1.21","media":{},"name":""}}',
      'A camera at 192.168.1.21 is already on this hub.',
    ],
  ])('refuses a record with %s, and nothing is listed', (_case, text, message) => {
    const before = store.getState().cameras;
    const reply = jest.fn();
    OstrelHubModule.addCamera(text, reply);
    jest.advanceTimersByTime(1000);
    expect(reply).toHaveBeenCalledWith(message, '');
    // A refused record must change neither side: the store lists what it did before, and the hub
    // still has its two stored cameras.
    expect(store.getState().cameras).toEqual(before);
    expect(hubSimulator.getState().cameras).toHaveLength(2);
  });
});

describe('storms', () => {
  it('leaves the app listing what the hub lists', () => {
    const storm = hubSimulator.storm({ perSecond: 200, durationMs: 3000 });
    jest.advanceTimersByTime(1500);
    // 200 events a second for 1.5 seconds make about 300, so 250 leaves some room for how the
    // ticks fall. By 3.5 seconds the storm is over and the total is exactly 200 times 3, or 600.
    expect(storm.emitted).toBeGreaterThan(250);
    jest.advanceTimersByTime(2000);
    expect(storm.emitted).toBe(600);
    const comparison = hubSimulator.compareCameras(store.getState().cameras);
    expect(comparison).toMatchObject({ equal: true, missing: [], extra: [], differing: [] });
  });

  it('can be stopped, and a load ends it', () => {
    const storm = hubSimulator.storm({ perSecond: 10, durationMs: 10000 });
    jest.advanceTimersByTime(1000);
    storm.stop();
    jest.advanceTimersByTime(5000);
    // One second at 10 events a second gives 10, and the five seconds after the stop add none.
    expect(storm.emitted).toBe(10);
    const second = hubSimulator.storm({ perSecond: 10, durationMs: 10000 });
    // The load comes before the clock has moved, so the second storm is ended without a single
    // event.
    hubSimulator.load('linked');
    jest.advanceTimersByTime(5000);
    expect(second.emitted).toBe(0);
  });

  it('finds what a list that missed events lacks', () => {
    // The store keeps its list but hears nothing more. With only adds, at 20 a second for one
    // second, the hub ends up with exactly 20 cameras that the store lacks.
    stopFollowing();
    hubSimulator.storm({ perSecond: 20, durationMs: 1000, kinds: ['add'] });
    jest.advanceTimersByTime(2000);
    const comparison = hubSimulator.compareCameras(store.getState().cameras);
    expect(comparison.equal).toBe(false);
    expect(comparison.missing).toHaveLength(20);
    // The subscriptions are already removed, so the cleanup after the test gets a function that
    // does nothing.
    stopFollowing = () => undefined;
  });
});

describe('plans', () => {
  it('answers the plans, and nothing when the hub has none', () => {
    const reply = jest.fn();
    OstrelHubModule.getRecordingPlans(reply);
    jest.advanceTimersByTime(1000);
    // The plans are the second argument of the reply, after the error, and still a JSON text that
    // has to be parsed.
    expect(parseRecordingPlans(reply.mock.calls[0][1])?.map((plan) => plan.key)).toEqual([
      'continuous',
      'events',
      'night',
    ]);
    // Changes the running scenario in place, so the hub does not have to start again before it
    // answers.
    hubSimulator.patch({ plans: [] });
    OstrelHubModule.getRecordingPlans(reply);
    jest.advanceTimersByTime(1000);
    // No plans arrive as an empty text and not as '[]', with no error; hubCalls turns that answer
    // into an empty list.
    expect(reply.mock.calls[1]).toEqual(['', '']);
  });
});
