/*
 * Checks how a scenario for the simulated hub is chosen and validated. scenarioFromQuery turns the
 * page address into a preset name or a JSON record, and resolveScenario lays such a record over a
 * preset and refuses what it does not know, naming the member at fault. Much of the code is a
 * table of refused inputs, each with a part of its message, followed by inputs that must pass. The
 * last test reaches the same storm limit through a running simulator.
 */
import { hubSimulator, PRESETS, resolveScenario, scenarioFromQuery } from '../simulator';
import type { ScenarioInput } from '../simulator';

describe('choosing a scenario from the page address', () => {
  // An address without a hub parameter gives fresh, whether it is empty or holds other parameters.
  it.each([
    ['', 'fresh'],
    ['?hub=linked', 'linked'],
    ['?hub=many', 'many'],
    ['?other=1', 'fresh'],
  ])('%p gives the preset %p', (search, preset) => {
    expect(scenarioFromQuery(search)).toBe(preset);
  });

  it('reads a JSON scenario', () => {
    const search = `?hub=${encodeURIComponent('{"preset":"linked","startupMs":0}')}`;
    expect(scenarioFromQuery(search)).toEqual({ preset: 'linked', startupMs: 0 });
  });

  // The three fail in different ways: a word that is no preset, valid JSON that is a list and not
  // a record, and JSON cut off in the middle.
  it.each(['?hub=nope', '?hub=[1]', `?hub=${encodeURIComponent('{"preset":')}`])('refuses %p', (search) => {
    expect(() => scenarioFromQuery(search)).toThrow(/Hub scenario/);
  });

  it('does not repeat a value that is not JSON, which may hold a password', () => {
    // The outer closing brace is missing, so the value cannot be parsed. The second expectation
    // below would fail if the message quoted the raw text.
    const search = `?hub=${encodeURIComponent('{"account":{"password":"attic-secret"')}`;
    expect(() => scenarioFromQuery(search)).toThrow('Hub scenario: ?hub= is neither a preset');
    expect(() => scenarioFromQuery(search)).not.toThrow(/attic-secret/);
  });
});

describe('resolving a scenario', () => {
  // What the record leaves out comes from the preset: the 64 cameras and the linked flag stay, and
  // within hub info and account only the named members change.
  it('lays a record over its preset, merging hub info, account and delays', () => {
    const scenario = resolveScenario({
      preset: 'many',
      hubInfo: { hub_name: 'Barn' },
      account: { code: '1' },
      delays: { getCameras: 5 },
    });
    expect(scenario.cameras).toHaveLength(64);
    expect(scenario.linked).toBe(true);
    expect(scenario.hubInfo).toMatchObject({ hub_name: 'Barn', version: '3.2.0 (simulated)' });
    expect(scenario.account).toEqual({ account: 'demo@example.com', password: 'demo-pass', code: '1' });
    expect(scenario.delays).toEqual({ getCameras: 5 });
    expect(scenario.name).toBe('many');
  });

  it('refuses an RTSP camera of a make the brand list does not know', () => {
    const rtsp = [{ address: '10.1.0.5', make: 'acme', username: '', password: '' }];
    // The record passes the address parsing and is refused only on resolving, where the make is
    // looked up.
    const input = scenarioFromQuery(`?hub=${encodeURIComponent(JSON.stringify({ rtsp }))}`);
    expect(() => resolveScenario(input)).toThrow(
      'Hub scenario: an rtsp camera names the unknown make "acme"',
    );
  });

  it('gives every preset a fresh copy', () => {
    const first = PRESETS.fresh();
    // Changing the first copy must not show in a second one; a shared object would carry one
    // user's edits into the next scenario.
    first.cameras[0].caption = 'changed';
    expect(PRESETS.fresh().cameras[0].caption).toBe('Front Door');
  });

  it('gives the many preset 64 stored cameras with distinct ids, addresses and uuids', () => {
    const { cameras } = PRESETS.many();
    for (const field of ['id', 'ip_address', 'uuid'] as const) {
      expect(new Set(cameras.map((camera) => camera[field])).size).toBe(64);
    }
    // Stored cameras need an id above 0, because the hub lists discovered ones with id 0. A
    // missing id counts as 0 here and fails.
    expect(cameras.every((camera) => (camera.id ?? 0) > 0)).toBe(true);
  });
});

describe('snapshot faults in a scenario', () => {
  it('keeps the faults of single cameras by id', () => {
    // The keys are camera ids, and the linked preset brings no faults of its own.
    const scenario = resolveScenario({ preset: 'linked', snapshotFaults: { 2: 'silent' } });
    expect(scenario.snapshotFaults).toEqual({ 2: 'silent' });
    expect(resolveScenario('linked').snapshotFaults).toEqual({});
  });

  // The list is refused although it is an object too: its index 0 could otherwise be read as a
  // camera id.
  it.each<[string, unknown]>([
    ['an unknown fault', { 2: 'slow' }],
    ['a list', ['silent']],
    ['a text', 'silent'],
  ])('refuses %s', (_case, snapshotFaults) => {
    expect(() => resolveScenario({ snapshotFaults } as never)).toThrow(/snapshotFaults/);
  });
});

describe('checking every scenario member', () => {
  // Each case would load today and fail later, or never do what it says.
  it.each<[string, unknown, string]>([
    ['an app that is not a record', { apps: [null] }, 'apps[0] must be a record'],
    ['an app without its colour', { apps: [{ name: 'a.b', label: 'A' }] }, 'apps[0].colour is missing'],
    [
      'an app colour out of range',
      { apps: [{ name: 'a', label: 'A', colour: [0, 0, 300] }] },
      'apps[0].colour',
    ],
    ['an RTSP source that is not a record', { rtsp: [null] }, 'rtsp[0] must be a record'],
    [
      'an RTSP port given as a text',
      { rtsp: [{ ...PRESETS.fresh().rtsp[0], rtspPort: '554' }] },
      'rtsp[0].rtspPort',
    ],
    [
      'an RTSP source without its main path',
      { rtsp: [{ address: '10.0.0.5', rtspPort: 554, username: '', password: '' }] },
      'rtsp[0].mainPath is missing',
    ],
    [
      'a storm far too fast for the page',
      { storm: { perSecond: 1e9, durationMs: 1000 } },
      'storm.perSecond must be a rate above 0 and at most 1000',
    ],
    ['a storm of no rate', { storm: { perSecond: 0, durationMs: 1000 } }, 'storm.perSecond'],
    ['a storm without a duration', { storm: { perSecond: 10 } }, 'storm.durationMs is missing'],
    [
      'a storm of an unknown kind',
      { storm: { perSecond: 10, durationMs: 10, kinds: ['explode'] } },
      'storm.kinds[0] must be one of',
    ],
    [
      'a storm member misspelt',
      { storm: { perSecond: 10, durationMs: 10, afterMS: 5 } },
      'storm.afterMS is not a member',
    ],
    ['a member misspelt', { startupMS: 2000 }, 'startupMS is not a scenario member'],
    ['a negative time', { startupMs: -5 }, 'startupMs must be a number from 0'],
    ['a time given as a text', { discoveryMs: '3000' }, 'discoveryMs must be a number'],
    ['linked as a text', { linked: 'yes' }, 'linked must be true or false'],
    ['picturesAhead as a number', { picturesAhead: 1 }, 'picturesAhead must be true or false'],
    ['a password that is not a text', { account: { password: 1234 } }, 'account.password must be a text'],
    ['hub info that is not a record', { hubInfo: 'Attic' }, 'hubInfo must be a record'],
    ['a camera without an id', { cameras: [{ caption: 'Gate' }] }, 'cameras[0].id is missing'],
    ['a camera with a negative id', { cameras: [{ id: -1 }] }, 'cameras[0].id'],
    [
      'camera credentials without a password',
      { cameras: [{ id: 0, credentials: [{ username: 'admin' }] }] },
      'cameras[0].credentials[0].password is missing',
    ],
    ['a plan that is not a record', { plans: [1] }, 'plans[0] must be a record'],
    [
      'a delay of an unknown operation',
      { delays: { getCamera: 5 } },
      'delays key "getCamera" must be one of',
    ],
    [
      'an unknown reply fault',
      { faults: { replies: { getCameras: 'sometimes' } } },
      'faults.replies.getCameras must be one of',
    ],
    [
      'faults without replies around them',
      { faults: { getCameras: 'never' } },
      'faults.getCameras is not a member',
    ],
    [
      'an event the hub does not send',
      { events: [{ afterMs: 0, event: 'onCameraExploded', payload: '' }] },
      'events[0].event must be one of',
    ],
    [
      'an event without its time',
      { events: [{ event: 'onCameraAdded', payload: '' }] },
      'events[0].afterMs is missing',
    ],
    [
      'an unknown picture format',
      { pictureFormat: 'gif' },
      'pictureFormat must be one of auto, svg, png, jpeg',
    ],
  ])('refuses %s, naming the member', (_what, input, message) => {
    expect(() => resolveScenario(input as ScenarioInput)).toThrow(`Hub scenario: ${message}`);
  });

  // Some looseness must stay allowed: hub info and camera members of odd types, and event payloads
  // that are no text, since these play the part of a hub's faulty answers. A storm of exactly 1000
  // a second is still within the limit, and a null storm is a valid way to have none.
  it.each<[string, unknown]>([
    ['the address example', { preset: 'linked', startupMs: 2000 }],
    [
      'a scenario that uses every member',
      {
        preset: 'fresh',
        name: 'all of it',
        startupMs: 0,
        linked: true,
        account: { account: 'a@b.c', password: 'pw', code: '1' },
        // Answers mistyped on purpose, for the app to cope with.
        hubInfo: { hub_name: 7, silent_audio: 'yes', extra: { kept: true } },
        cameras: [
          { id: 3, caption: { text: 'Gate' }, port: '80', reachable: false, cid: 9 },
          {
            id: 0,
            ip_address: '10.0.0.9',
            credentials: [{ username: 'u', password: 'p' }],
            discoverAfterMs: 5,
          },
        ],
        discoveryMs: 10,
        rtsp: [
          {
            address: '10.0.0.7',
            rtspPort: 554,
            mainPath: '/m',
            snapshotPort: 80,
            username: '',
            password: '',
          },
        ],
        plans: [{ key: 'k', name: 'Plan' }],
        apps: [{ name: 'a.b', label: 'A', colour: [0, 128, 255] }],
        delays: { getCameras: 5 },
        checkMs: 10,
        announceMs: 10,
        pictureFormat: 'png',
        faults: { replies: { getApps: 'malformed', getHubInfo: { error: 'busy', result: '' } } },
        events: [{ afterMs: 5, event: 'onCameraAdded', payload: { not: 'a text' } }],
        storm: { perSecond: 1000, durationMs: 3_600_000, kinds: ['add'], afterMs: 0 },
        seed: 3,
      },
    ],
    ['no storm', { storm: null }],
  ])('accepts %s', (_what, input) => {
    expect(() => resolveScenario(input as ScenarioInput)).not.toThrow();
  });

  it('gives a storm started from the console the same limit', () => {
    jest.useFakeTimers();
    try {
      hubSimulator.load({ preset: 'linked', startupMs: 0 });
      // The count is taken before the refused call. If it is the same afterwards, the storm was
      // turned down without leaving a timer behind.
      const timers = hubSimulator.getState().pendingTimers;
      expect(() => hubSimulator.storm({ perSecond: 1e6, durationMs: 1000 })).toThrow('storm.perSecond');
      expect(hubSimulator.getState().pendingTimers).toBe(timers);
    } finally {
      // Runs even when an expectation fails, and before the real timers return, so the linked
      // hub's timers are dropped while the clock they were set on is still in place.
      hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
      jest.useRealTimers();
    }
  });
});
