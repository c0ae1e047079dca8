/*
 * Specifies, action by action, how hubReducer derives the next HubState, and then how the store
 * built on it behaves. Most tests build a frozen state with frozenState, pass it through act and
 * compare the result, so a reducer that wrote into its input would be caught. Identity checks with
 * toBe sit beside the equality checks wherever it matters that an object is kept or handed through
 * rather than copied. Towards the end, one table limits which fields each action may touch, and
 * the last tests cover dispatch, commands and the exported action names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deepFreeze, makeCamera, makeDiscoveredCamera, makeHubInfo, makePlan } from '../../../test/fixtures';
import * as storeModule from '..';
import { createHubStore, hubReducer, hubStore, initialHubState } from '..';
import type { Camera, HubAction, HubState, SettingSection } from '..';

/**
 * Calls initialHubState anew each time, so tests share no state. The merge is shallow: a list
 * given in fields replaces the default list entirely.
 */
const frozenState = (fields: Partial<HubState> = {}): HubState =>
  deepFreeze({ ...initialHubState(), ...fields });

// Payloads the hub may shape oddly go through untyped.
const act = (state: HubState | undefined, action: object): HubState => hubReducer(state, action as HubAction);

// The hub leaves fields out rather than sending them empty.
const omit = (camera: Camera, field: string): Camera => {
  // The rest pattern builds a new object in which the key is truly absent rather than set to
  // undefined, and the camera passed in stays as it was.
  const { [field]: _left, ...rest } = camera;
  return deepFreeze(rest);
};

/**
 * Throws on an unknown title, so a mistyped section name fails with a clear message instead of as
 * an undefined access later.
 */
const section = (state: HubState, title: string): SettingSection => {
  const found = state.cameraSettings.find((candidate) => candidate.title === title);
  if (!found) throw new Error(`no section ${title}`);
  return found;
};
/**
 * Gives titles in option order, not in the order they were selected, so expected lists must follow
 * the catalogue.
 */
const selected = (state: HubState, title: string) =>
  section(state, title)
    .data.filter((option) => option.select)
    .map((option) => option.title);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears only the recorded calls and keeps the mock's implementation. Without it, the purity
  // tests could see calls made by an earlier test.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('initial state', () => {
  it('holds the defaults, fields in declaration order', () => {
    // An undefined state together with a type the reducer does not handle makes it fall back to
    // its default state, which is how Redux obtains the first state.
    const state = act(undefined, { type: '@@INIT' });
    // String keys come back in insertion order, so comparing the array checks the order and also
    // that no further field exists. Adding a field to HubState means adding it here at the same
    // position.
    expect(Object.keys(state)).toEqual([
      'loading',
      'cameraSettingsLoading',
      'searchingCamerasLoading',
      'getHubInfoLoading',
      'cameras',
      'searchCameras',
      'logs',
      'cameraSettings',
      'accountLinked',
      'hubInfo',
      'cameraLoadFailures',
      'cameraLoadUnanswered',
      'hubInfoError',
    ]);
    // toMatchObject passes over fields it does not list; hubInfo is compared in full below and
    // cameraSettings in the next test.
    expect(state).toMatchObject({
      loading: false,
      cameraSettingsLoading: false,
      searchingCamerasLoading: false,
      getHubInfoLoading: false,
      cameras: [],
      searchCameras: [],
      logs: [],
      accountLinked: false,
      cameraLoadFailures: 0,
      cameraLoadUnanswered: false,
    });
    expect(state.hubInfo).toEqual({
      account_linked: false,
      user_token: '',
      community_username: '',
      community_website: '',
      hub_name: '',
      version: '',
      support_email: '',
      website: '',
      is_launcher: false,
      is_service: true,
      silent_audio: true,
      ip_address: '',
    });
  });

  it('starts with the camera settings catalogue, nothing selected', () => {
    // Two sections offer these same four choices with empty descriptions, so an option title alone
    // does not identify its section.
    const notify = ['Motion and sound', 'Motion only', 'Sound only', 'None of them'].map((title) => [
      title,
      '',
    ]);
    // Flattens sections and options into arrays so the expected catalogue can be written as a
    // table of title, type and option rows.
    const catalogue = act(undefined, { type: '@@INIT' }).cameraSettings.map(({ title, type, data }) => [
      title,
      type,
      data.map((option) => [option.title, option.desc, option.select]),
    ]);
    // Adds the select value as the third entry, turning ['Human', ''] into ['Human', '', false] to
    // match the rows built above.
    const unselected = (options: string[][]) => options.map((option) => [...option, false]);
    expect(catalogue).toEqual([
      [
        'Motion Events',
        'multiple',
        unselected([
          ['Human', ''],
          ['Animal', 'dog, cat, horse, sheep, cow, bear, bird'],
          ['Vehicle', 'car, motorcycle, bicycle, truck, bus'],
        ]),
      ],
      [
        'Sound Events',
        'multiple',
        unselected([
          ['Baby crying', ''],
          ['Dog barking', ''],
          ['Fire alarm, CO2', ''],
          ['Other sounds', ''],
        ]),
      ],
      [
        'Camera location',
        'single',
        unselected([
          ['Perimeter Camera', 'Guard when system armed stay'],
          ['Internal Camera', 'Guard when system armed stay or armed away'],
        ]),
      ],
      ['Push Notification when system is not armed', 'single', unselected(notify)],
      ['Alarm/Siren when system is armed', 'single', unselected(notify)],
      ['Recording Plan', 'single', []],
    ]);
  });
});

describe('LOAD_CAMERAS', () => {
  it('START empties the list and raises loading; other fields stay', () => {
    // Both lists start filled, so emptying the wrong one would show up.
    const before = frozenState({ cameras: [makeCamera()], searchCameras: [makeDiscoveredCamera()] });
    const after = act(before, { type: 'LOAD_CAMERAS_START' });
    expect(after).toEqual({ ...before, loading: true, cameras: [] });
    // The untouched list must remain the same array; an equal copy would not pass.
    expect(after.searchCameras).toBe(before.searchCameras);
  });

  it('DONE stores the list in the order given and lowers loading', () => {
    // With a discovered camera between ids 3 and 1, any sorting by id would change the order and
    // fail the comparison.
    const data = deepFreeze([makeCamera({ id: 3 }), makeDiscoveredCamera(), makeCamera({ id: 1 })]);
    const after = act(frozenState({ loading: true }), { type: 'LOAD_CAMERAS_DONE', data });
    expect(after.loading).toBe(false);
    expect(after.cameras).toEqual(data);
  });

  it('FAILED lowers loading and counts the failures in a row, until a DONE', () => {
    // Starts with the unanswered mark set, to show that a failure counts as an answer and clears
    // it. The counter then goes from 0 to 1, stays at 1 through START, reaches 2 on the second
    // failure and returns to 0 on DONE.
    let state = frozenState({ loading: true, cameraLoadUnanswered: true });
    state = act(state, { type: 'LOAD_CAMERAS_FAILED' });
    expect(state).toMatchObject({ loading: false, cameraLoadFailures: 1, cameraLoadUnanswered: false });
    state = act(act(state, { type: 'LOAD_CAMERAS_START' }), { type: 'LOAD_CAMERAS_FAILED' });
    expect(state.cameraLoadFailures).toBe(2);
    // A new load does not hide the failure before it is answered.
    expect(act(state, { type: 'LOAD_CAMERAS_START' }).cameraLoadFailures).toBe(2);
    // An empty list is still a successful answer and resets the counter.
    state = act(state, { type: 'LOAD_CAMERAS_DONE', data: [] });
    expect(state).toMatchObject({ cameraLoadFailures: 0, cameraLoadUnanswered: false });
  });

  it('UNANSWERED marks the load unanswered and leaves it running', () => {
    const before = frozenState({ loading: true });
    // Comparing the whole state proves that loading stays raised and that the failure counter does
    // not move: being unanswered is not yet a failure.
    const after = act(before, { type: 'LOAD_CAMERAS_UNANSWERED' });
    expect(after).toEqual({ ...before, cameraLoadUnanswered: true });
  });
});

describe('REFRESH_CAMERAS_IMAGE', () => {
  it('gives each camera the picture at its position and keeps order and length', () => {
    const cameras = [makeCamera({ id: 1, image: 'old' }), makeCamera({ id: 2 })];
    // Entries carry no camera id, so the position alone pairs a picture with its camera: 'one'
    // goes to index 0 and 'two' to index 1.
    const after = act(frozenState({ cameras }), {
      type: 'REFRESH_CAMERAS_IMAGE',
      data: [{ image: 'one' }, { image: 'two' }],
    });
    expect(after.cameras).toEqual([
      { ...cameras[0], image: 'one' },
      { ...cameras[1], image: 'two' },
    ]);
  });

  it('leaves cameras without an entry as they were', () => {
    const cameras = [makeCamera({ id: 1 }), makeCamera({ id: 2, image: 'kept' })];
    // One entry for two cameras: index 1 has no counterpart, and its picture must survive rather
    // than become undefined.
    const after = act(frozenState({ cameras }), { type: 'REFRESH_CAMERAS_IMAGE', data: [{ image: 'one' }] });
    expect(after.cameras.map((camera) => camera.image)).toEqual(['one', 'kept']);
  });
});

describe('DELETE_CAMERAS', () => {
  // Two cameras share id 7, at indexes 0 and 2, so a removal that stopped at the first match would
  // be noticed. The captions tell the two apart.
  const cameras = [
    makeCamera({ id: 7, caption: 'first seven' }),
    makeCamera({ id: 2 }),
    makeCamera({ id: 7, caption: 'second seven' }),
    makeDiscoveredCamera(),
  ];

  it('DONE drops the camera from the discovery list too', () => {
    const found = [
      makeDiscoveredCamera({ uuid: 'a' }),
      makeDiscoveredCamera({ uuid: 'b', ip_address: '10.0.0.2' }),
    ];
    // The same array serves as both lists, so the camera with uuid 'a' must be filtered out of
    // each of them.
    const before = frozenState({ cameras: found, searchCameras: found });
    const after = act(before, { type: 'DELETE_CAMERAS_DONE', data: { key: 'uuid', value: 'a' } });
    expect(after.searchCameras.map((camera) => camera.uuid)).toEqual(['b']);
  });

  it('START raises loading', () => {
    expect(act(frozenState(), { type: 'DELETE_CAMERAS_START' }).loading).toBe(true);
  });

  // The last column holds the list indexes to be removed, not ids. Matching is strict, so '7' does
  // not remove id 7. Reading a field a camera lacks gives undefined, which would equal an
  // undefined value; the empty key and 'brand' rows require that such a match does not count, as
  // it would otherwise wipe the list.
  it.each([
    ['every camera with a matching field', 'id', 7, [0, 2]],
    ['nothing for a value of another kind', 'id', '7', []],
    ['nothing for an empty key', '', undefined, []],
    ['no camera that lacks the field', 'brand', undefined, []],
    ['by any field the hub names', 'uuid', 'uuid-2', [1]],
  ])('DONE removes %s', (_case, key, value, removed: number[]) => {
    const after = act(frozenState({ cameras, loading: true }), {
      type: 'DELETE_CAMERAS_DONE',
      data: { key, value },
    });
    expect(after.loading).toBe(false);
    expect(after.cameras).toEqual(cameras.filter((_camera, index) => !removed.includes(index)));
  });
});

describe('ADD_CAMERAS', () => {
  // The list under test mixes a stored camera, a discovered one, one with empty uuid and address,
  // and one with no uuid at all. The last two are there to prove that empty or absent identifiers
  // never make two cameras equal.
  const stored = makeCamera({ id: 5, uuid: 'uuid-5', ip_address: '10.0.0.5' });
  const discovered = makeDiscoveredCamera({ uuid: 'disc-1', ip_address: '10.0.0.50' });
  const blank = makeDiscoveredCamera({ uuid: '', ip_address: '' });
  const noUuid = omit(makeDiscoveredCamera({ ip_address: '10.0.0.60' }), 'uuid');
  const listed = [stored, discovered, blank, noUuid];

  it('START raises loading', () => {
    expect(act(frozenState(), { type: 'ADD_CAMERAS_START' }).loading).toBe(true);
  });

  // The boolean says whether the camera is appended. A camera with a positive id is compared by id
  // alone, so id 6 is added even at the address of id 5. A discovered one is a duplicate if either
  // its address or its uuid is listed, provided that value is not empty. With a missing or
  // negative id no duplicate test applies, and the camera is added even when its uuid and address
  // are listed.
  it.each<[string, boolean, Camera]>([
    ['a stored camera whose id is listed', false, makeCamera({ id: 5, ip_address: '10.9.9.9' })],
    [
      'a stored camera with a new id, even at a listed address',
      true,
      makeCamera({ id: 6, ip_address: '10.0.0.5' }),
    ],
    [
      'a discovered camera at the address of a stored one',
      false,
      makeDiscoveredCamera({ ip_address: '10.0.0.5' }),
    ],
    [
      'a discovered camera with a listed uuid',
      false,
      makeDiscoveredCamera({ uuid: 'disc-1', ip_address: '10.1.1.1' }),
    ],
    [
      'a discovered camera at a new address and uuid',
      true,
      makeDiscoveredCamera({ uuid: 'n', ip_address: '10.1.1.1' }),
    ],
    [
      'a discovered camera without uuid while a listed one has none',
      true,
      omit(makeDiscoveredCamera({ ip_address: '10.1.1.2' }), 'uuid'),
    ],
    [
      'a discovered camera with empty uuid and address, like a listed one',
      true,
      makeDiscoveredCamera({ uuid: '', ip_address: '' }),
    ],
    ['a camera without id, though it is listed', true, omit(stored, 'id')],
    ['a camera with a negative id', true, makeCamera({ id: -1, uuid: 'uuid-5', ip_address: '10.0.0.5' })],
  ])('DONE with %s: appended %s, loading lowered', (_case, appended, camera) => {
    const after = act(frozenState({ cameras: listed, loading: true }), { type: 'ADD_CAMERAS_DONE', camera });
    // A rejected duplicate still ends the request, so loading drops in both outcomes.
    expect(after.loading).toBe(false);
    expect(after.cameras).toEqual(appended ? [...listed, camera] : listed);
    // The appended entry must be the very object from the action; toEqual above would also accept
    // a copy.
    if (appended) expect(after.cameras[listed.length]).toBe(camera);
  });

  it('keeps fields the app never reads', () => {
    // The extra firmware field stands for data the app does not know; picking known fields when
    // storing a camera would lose it.
    const camera = makeDiscoveredCamera({ ip_address: '10.2.2.2', uuid: 'x', firmware: { v: 3 } });
    const after = act(frozenState(), { type: 'ADD_CAMERAS_DONE', camera });
    expect(after.cameras).toEqual([camera]);
  });
});

describe('UPDATE_CAMERAS_DONE', () => {
  // d1 and d3 share an address, so a match by address can hit two cameras. The empty uuid of d3
  // and the empty address of d4 would match empty values in an update if those were compared.
  const a = makeCamera({ id: 1, uuid: 'u1', ip_address: '10.0.0.1' });
  const b = makeCamera({ id: 2, uuid: 'u2', ip_address: '10.0.0.2' });
  const d1 = makeDiscoveredCamera({ uuid: 'd1', ip_address: '10.0.0.50' });
  const d2 = makeDiscoveredCamera({ uuid: 'd2', ip_address: '10.0.0.51' });
  const d3 = makeDiscoveredCamera({ uuid: '', ip_address: '10.0.0.50' });
  const d4 = makeDiscoveredCamera({ uuid: 'd4', ip_address: '' });
  const listed = [a, b, d1, d2, d3, d4];

  it.each<[string, Camera, number[]]>([
    ['by id first, though its uuid is another camera’s', { id: 1, uuid: 'u2', ip_address: '10.0.0.2' }, [0]],
    ['by uuid when no camera has the id', { id: 9, uuid: 'u2', ip_address: '10.0.0.1' }, [1]],
    ['by uuid, not by id, when the id is 0', { id: 0, uuid: 'd2', caption: 'renamed' }, [3]],
    [
      'every camera at the address when id and uuid find none',
      { id: 0, uuid: 'dx', ip_address: '10.0.0.50' },
      [2, 4],
    ],
    ['by address when the uuid is empty', { id: 0, uuid: '', ip_address: '10.0.0.51' }, [3]],
    ['nothing when no test applies', { caption: 'no identity' }, []],
    ['nothing when an empty uuid and empty address are all it has', { id: 0, uuid: '', ip_address: '' }, []],
    ['nothing when id, uuid and address match none', { id: 9, uuid: 'u9', ip_address: '10.9.9.9' }, []],
  ])('replaces %s, in place', (_case, fields, replaced) => {
    const data = deepFreeze({ ...fields });
    const before = frozenState({ cameras: listed, loading: true });
    const after = act(before, { type: 'UPDATE_CAMERAS_DONE', data });
    // The update takes the place of the whole record and is not merged into it: fields missing
    // from data are gone afterwards.
    expect(after.cameras).toEqual(listed.map((camera, index) => (replaced.includes(index) ? data : camera)));
    // Unlike the DONE actions for loading, adding and deleting, this one leaves the loading flag
    // alone.
    expect(after.loading).toBe(true);
  });
});

describe('SET_CAMERA_TOP', () => {
  // Only an exact 0 turns into 1. Whatever else the mark holds, including nothing, becomes 0, so
  // this is not a plain negation: an absent mark does not switch on.
  it.each([
    ['0 becomes 1', 0, 1],
    ['1 becomes 0', 1, 0],
    ['an absent mark becomes 0', undefined, 0],
    ['any other mark becomes 0', 2, 0],
  ])('on every camera with the cid: %s', (_case, top, expected) => {
    // Two cameras share the cid and must both change, while the one between them must not.
    const cameras = [
      makeCamera({ id: 1, cid: 'c', top }),
      makeCamera({ id: 2, cid: 'other', top: 0 }),
      makeCamera({ id: 3, cid: 'c', top }),
    ];
    const after = act(frozenState({ cameras }), { type: 'SET_CAMERA_TOP', cid: 'c' });
    expect(after.cameras.map((camera) => camera.top)).toEqual([expected, 0, expected]);
    // The camera with another cid keeps its identity and is not rebuilt.
    expect(after.cameras[1]).toBe(cameras[1]);
  });
});

describe('DRAG_CAMERAS_DONE', () => {
  it('takes the reordered list', () => {
    const cameras = [makeCamera({ id: 1 }), makeCamera({ id: 2 })];
    // The action carries the complete list in its new order, not a move from one row to another,
    // so the reducer has nothing to work out.
    const list = deepFreeze([cameras[1], cameras[0]]);
    expect(act(frozenState({ cameras }), { type: 'DRAG_CAMERAS_DONE', list }).cameras).toEqual(list);
  });
});

describe('SEARCH_CAMERAS', () => {
  it('START raises the flag and empties the found list; cameras stay', () => {
    const cameras = [makeDiscoveredCamera()];
    // Both fields refer to the same array here, so emptying the found list in place would also
    // empty cameras.
    const after = act(frozenState({ cameras, searchCameras: cameras }), { type: 'SEARCH_CAMERAS_START' });
    expect(after).toMatchObject({ searchingCamerasLoading: true, searchCameras: [], cameras });
  });

  // DONE has no payload: the result is picked from the cameras already in the state, so those must
  // have been added before it is dispatched. In the first row the ids are 0, 4, absent and 0,
  // which gives indexes 0 and 3; a missing id does not pass for 0.
  it.each([
    [
      'the cameras with id exactly 0, in list order',
      [0, 3],
      [
        makeDiscoveredCamera({ uuid: 'p' }),
        makeCamera({ id: 4 }),
        omit(makeCamera({ id: 9 }), 'id'),
        makeDiscoveredCamera({ uuid: 'q' }),
      ],
    ],
    ['nothing when none was discovered', [], [makeCamera({ id: 4 })]],
  ])('DONE takes over %s and lowers the flag', (_case, found: number[], cameras: Camera[]) => {
    const after = act(frozenState({ cameras, searchingCamerasLoading: true }), {
      type: 'SEARCH_CAMERAS_DONE',
    });
    expect(after.searchingCamerasLoading).toBe(false);
    expect(after.searchCameras).toEqual(found.map((index) => cameras[index]));
  });
});

describe('SET_CAMERA_AUTHENTICATION', () => {
  it('START raises the flag and restarts the log with "logs"', () => {
    // Old lines are dropped, and the fixed line 'logs' becomes the first entry, which is why later
    // expectations begin with it.
    const after = act(frozenState({ logs: ['old', 'lines'] }), { type: 'SET_CAMERA_AUTHENTICATION_START' });
    expect(after).toMatchObject({ cameraSettingsLoading: true, logs: ['logs'] });
  });

  // The payload may be a string or a list. The empty string still adds a line, so a truthiness
  // test on the payload would be wrong, whereas an empty list adds nothing.
  it.each([
    ['a text as one line', 'a', ['logs', 'a']],
    ['the empty text as an empty line', '', ['logs', '']],
    ['a list as one line per entry', ['b', 'c'], ['logs', 'b', 'c']],
    ['nothing for an empty list', [], ['logs']],
  ])('RECEIVE_LOGS appends %s', (_case, logs, expected) => {
    expect(
      act(frozenState({ logs: ['logs'] }), { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs }).logs,
    ).toEqual(expected);
  });

  it('keeps the newest 300 lines of a hub that talks on and on', () => {
    let state = act(frozenState(), { type: 'SET_CAMERA_AUTHENTICATION_START' });
    for (let line = 1; line <= 20_000; line += 1) {
      state = act(state, { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: `line ${line}` });
    }
    state = act(state, { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: ['a', 'b'] });
    expect(state.logs).toHaveLength(300);
    expect(state.logs.slice(0, 1)).toEqual(['line 19703']);
    expect(state.logs.slice(-3)).toEqual(['line 20000', 'a', 'b']);
  });

  it('a check that starts, receives two lines and ends keeps its log', () => {
    const actions = [
      { type: 'SET_CAMERA_AUTHENTICATION_START' },
      { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: 'a' },
      { type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: 'b' },
      { type: 'SET_CAMERA_AUTHENTICATION_DONE' },
    ];
    // Freezes every intermediate state, so appending to the existing log array in place would fail
    // at the second line.
    const after = actions.reduce((state, action) => deepFreeze(act(state, action)), frozenState());
    expect(after).toMatchObject({ cameraSettingsLoading: false, logs: ['logs', 'a', 'b'] });
  });
});

describe('CAMERA_SETTING_OPTION_SELECT', () => {
  const push = 'Push Notification when system is not armed';
  // Takes the section from the state passed in, so each step sends the current options as the
  // action's payload. An unknown title yields a bare item, which lets a test send a row that has
  // no option.
  const select = (state: HubState, title: string, row: number, optionTitle: string) => {
    const target = section(state, title);
    return deepFreeze(
      act(state, {
        type: 'CAMERA_SETTING_OPTION_SELECT',
        section: target,
        row,
        item: target.data.find((option) => option.title === optionTitle) ?? { title: optionTitle },
      }),
    );
  };

  it('in a "single" section selects one option, and the same again selects none', () => {
    // Selection moves from 'Sound only' to 'Motion only', and choosing 'Motion only' again clears
    // it. The alarm section has options with the same titles and must stay empty, so the reducer
    // has to match the section as well as the option.
    const soundOnly = select(frozenState(), push, 2, 'Sound only');
    const motionOnly = select(soundOnly, push, 1, 'Motion only');
    expect(selected(motionOnly, push)).toEqual(['Motion only']);
    expect(selected(motionOnly, 'Alarm/Siren when system is armed')).toEqual([]);
    expect(selected(select(motionOnly, push, 1, 'Motion only'), push)).toEqual([]);
  });

  it('in a "single" section goes by title, not by row', () => {
    expect(
      selected(select(frozenState(), 'Camera location', 0, 'Internal Camera'), 'Camera location'),
    ).toEqual(['Internal Camera']);
  });

  it('in a "multiple" section flips the option at the row and leaves the others', () => {
    // Here the row decides: row 0 turns on 'Human', row 1 adds 'Animal', and row 1 once more
    // removes only 'Animal'.
    const human = select(frozenState(), 'Motion Events', 0, 'Human');
    const animal = select(human, 'Motion Events', 1, 'Animal');
    expect(selected(animal, 'Motion Events')).toEqual(['Human', 'Animal']);
    expect(selected(select(animal, 'Motion Events', 1, 'Animal'), 'Motion Events')).toEqual(['Human']);
  });

  it('in a "multiple" section ignores a row outside its options', () => {
    const before = frozenState();
    // The section has three options at rows 0 to 2, so row 3 is the first one past the end. It
    // must neither throw nor add an option.
    expect(select(before, 'Motion Events', 3, 'Nothing').cameraSettings).toEqual(before.cameraSettings);
  });
});

describe('CAMERA_SETTING_OPTION_CLEAR', () => {
  it('unselects every option of every section', () => {
    let state = frozenState();
    // Covers only the first five sections, since 'Recording Plan' starts without options and has
    // no data[0]. The targets all come from the initial state, which is fine because each section
    // is selected in just once.
    for (const target of state.cameraSettings.slice(0, 5)) {
      state = deepFreeze(
        act(state, { type: 'CAMERA_SETTING_OPTION_SELECT', section: target, row: 0, item: target.data[0] }),
      );
    }
    const cleared = act(state, { type: 'CAMERA_SETTING_OPTION_CLEAR' });
    // Equality with the initial catalogue also shows that clearing removes no options and leaves
    // titles and descriptions intact.
    expect(cleared.cameraSettings).toEqual(initialHubState().cameraSettings);
  });
});

describe('LOAD_HUB_INFO', () => {
  it('START raises the flag', () => {
    expect(act(frozenState(), { type: 'LOAD_HUB_INFO_START' }).getHubInfoLoading).toBe(true);
  });

  // Only the boolean true counts as linked; an absent field or the text 'true' gives false.
  it.each([
    ['linked', makeHubInfo({ account_linked: true }), true],
    ['not linked', makeHubInfo({ account_linked: false }), false],
    ['silent about the link', deepFreeze({ hub_name: 'Bare hub' }), false],
    ['linked in a text', makeHubInfo({ account_linked: 'true' as unknown as boolean }), false],
  ])('DONE from a hub %s: the whole record, the link and the flag lowered', (_case, data, linked) => {
    // accountLinked starts as the opposite of the expected value, so a reducer that left it alone
    // would fail in every row.
    const after = act(frozenState({ getHubInfoLoading: true, accountLinked: !linked }), {
      type: 'LOAD_HUB_INFO_DONE',
      data,
    });
    // The record is stored as received, without filling gaps from the defaults: after the 'Bare
    // hub' answer, hubInfo has hub_name and nothing else.
    expect(after.hubInfo).toBe(data);
    expect(after).toMatchObject({ accountLinked: linked, getHubInfoLoading: false });
  });

  it('DONE reporting no link after ACCOUNT_LINK turns the link off again', () => {
    // A link set locally is not permanent; the hub's next report overrides it.
    const linked = deepFreeze(act(frozenState(), { type: 'ACCOUNT_LINK' }));
    const after = act(linked, { type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo({ account_linked: false }) });
    expect(after.accountLinked).toBe(false);
  });
});

describe('GET_RECORDING_PLANS_DONE', () => {
  const plans = deepFreeze([makePlan('weekday', 'Weekdays'), makePlan('always', 'All day')]);

  it('appends one option per plan to "Recording Plan" and again on every answer', () => {
    // Options accumulate: two plans give two options, and the same answer again gives four, with
    // the earlier ones kept in front. The new options start unselected.
    const once = deepFreeze(act(frozenState(), { type: 'GET_RECORDING_PLANS_DONE', data: plans }));
    const twice = act(once, { type: 'GET_RECORDING_PLANS_DONE', data: plans });
    const options = [
      { title: 'weekday', desc: 'Weekdays', select: false },
      { title: 'always', desc: 'All day', select: false },
    ];
    expect(section(once, 'Recording Plan').data).toEqual(options);
    expect(section(twice, 'Recording Plan').data).toEqual([...options, ...options]);
    // Slicing off the sixth section leaves the five that plans must not affect.
    expect(twice.cameraSettings.slice(0, 5)).toEqual(initialHubState().cameraSettings.slice(0, 5));
  });
});

describe('ACCOUNT_LINK', () => {
  it('marks the account linked', () => {
    expect(act(frozenState(), { type: 'ACCOUNT_LINK' }).accountLinked).toBe(true);
  });
});

describe('purity', () => {
  // For these actions the store writes firstLogin. Calling the reducer directly must not, because
  // a reducer has to stay free of side effects.
  it.each<HubAction>([
    { type: 'ACCOUNT_LINK' },
    { type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo({ account_linked: true }) },
  ])('writes nothing to storage on $type (the store does)', (action) => {
    act(frozenState(), action);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('every handled case', () => {
  const camera = makeCamera({ cid: 'c', top: 0 });
  const target = initialHubState().cameraSettings[0];
  // Pairs each action with the fields it is allowed to change. The list is an upper limit, not a
  // promise that each field changes, so a new reducer case needs a row here with every field it
  // sets.
  const cases: [HubAction, (keyof HubState)[]][] = [
    [{ type: 'LOAD_CAMERAS_START' }, ['loading', 'cameras']],
    [{ type: 'LOAD_CAMERAS_DONE', data: [camera] }, ['loading', 'cameras']],
    [{ type: 'REFRESH_CAMERAS_IMAGE', data: [{ image: 'x' }] }, ['cameras']],
    [{ type: 'DELETE_CAMERAS_START' }, ['loading']],
    [{ type: 'DELETE_CAMERAS_DONE', data: { key: 'id', value: 1 } }, ['loading', 'cameras']],
    [{ type: 'ADD_CAMERAS_START' }, ['loading']],
    [{ type: 'ADD_CAMERAS_DONE', camera: makeCamera({ id: 2 }) }, ['loading', 'cameras']],
    [{ type: 'UPDATE_CAMERAS_DONE', data: camera }, ['cameras']],
    [{ type: 'SET_CAMERA_TOP', cid: 'c' }, ['cameras']],
    [{ type: 'DRAG_CAMERAS_DONE', list: [camera] }, ['cameras']],
    [{ type: 'SEARCH_CAMERAS_START' }, ['searchingCamerasLoading', 'searchCameras']],
    [{ type: 'SEARCH_CAMERAS_DONE' }, ['searchingCamerasLoading', 'searchCameras']],
    [{ type: 'SET_CAMERA_AUTHENTICATION_START' }, ['cameraSettingsLoading', 'logs']],
    [{ type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: 'a' }, ['logs']],
    [{ type: 'SET_CAMERA_AUTHENTICATION_DONE' }, ['cameraSettingsLoading']],
    [
      { type: 'CAMERA_SETTING_OPTION_SELECT', section: target, row: 0, item: target.data[0] },
      ['cameraSettings'],
    ],
    [{ type: 'CAMERA_SETTING_OPTION_CLEAR' }, ['cameraSettings']],
    [{ type: 'LOAD_HUB_INFO_START' }, ['getHubInfoLoading']],
    [{ type: 'LOAD_HUB_INFO_DONE', data: makeHubInfo() }, ['hubInfo', 'accountLinked', 'getHubInfoLoading']],
    [{ type: 'GET_RECORDING_PLANS_DONE', data: [makePlan('p')] }, ['cameraSettings']],
    [{ type: 'ACCOUNT_LINK' }, ['accountLinked']],
  ];
  // Puts type and fields first because the title's %s and %j consume the arguments in order; as
  // const keeps each row a typed tuple.
  it.each(cases.map(([action, fields]) => [action.type, fields, action] as const))(
    '%s gives a new state and changes no field but %j',
    (_type, fields, action) => {
      // The flags start raised, so an action that lowers a flag it does not own is caught.
      const busy = { loading: true, cameraSettingsLoading: true, searchingCamerasLoading: true };
      const before = frozenState({ ...busy, getHubInfoLoading: true, cameras: [camera], logs: ['logs'] });
      const after = act(before, action);
      // A handled action yields a new object even when no value differs, for example a START whose
      // flag is already up.
      expect(after).not.toBe(before);
      const fieldNames = Object.keys(before) as (keyof HubState)[];
      const untouched = fieldNames.filter((field) => !fields.includes(field));
      // Compares by reference, so rebuilding an unrelated list with equal contents counts as a
      // change too.
      expect(untouched.filter((field) => after[field] !== before[field])).toEqual([]);
    },
  );
});

describe('ACCOUNT_UNLINK', () => {
  it('records that the hub is no longer linked', () => {
    // Starts from a linked state, because the default is already false and would prove nothing.
    expect(act(frozenState({ accountLinked: true }), { type: 'ACCOUNT_UNLINK' }).accountLinked).toBe(false);
  });
});

describe('unhandled action types', () => {
  it.each([
    'UPDATE_CAMERAS_START',
    'UPDATE_CAMERAS_FAILED',
    'DELETE_CAMERAS_FAILED',
    'ADD_CAMERAS_FAILED',
    'SEARCH_CAMERAS_FAILED',
    'SET_CAMERA_AUTHENTICATION_FAILED',
    'GET_RECORDING_PLANS_START',
    'SOMETHING_ELSE',
  ])('%s returns the same state object', (type) => {
    const before = frozenState({ cameras: [makeCamera()], loading: true });
    // Returning the same reference is how a reducer signals that nothing changed. The raised
    // loading flag and the listed camera therefore stay too.
    expect(act(before, { type })).toBe(before);
  });
});

describe('the store', () => {
  // The state is not nested under a slice name, so readers use getState().loading directly. The
  // shared hubStore is compared only by field names, which keeps the check independent of the
  // values it holds.
  it('hands out the HubState record itself, up to date as soon as dispatch returns', () => {
    const store = createHubStore();
    expect(store.getState()).toEqual(initialHubState());
    store.dispatch({ type: 'ACCOUNT_LINK' });
    expect(store.getState().accountLinked).toBe(true);
    expect(Object.keys(hubStore.getState())).toEqual(Object.keys(initialHubState()));
  });

  it('runs a command at once with its dispatch and returns what it returns', () => {
    const store = createHubStore();
    // A function passed to dispatch is run with dispatch as its argument instead of reaching the
    // reducer. It runs synchronously, so the inner action is already in the state on return, and
    // its result is passed back to the caller.
    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'LOAD_CAMERAS_START' });
      return 'ran';
    });
    expect(result).toBe('ran');
    expect(store.getState().loading).toBe(true);
  });

  it('exports every action type as a constant whose text is its name', () => {
    const names = [
      'LOAD_CAMERAS_START',
      'LOAD_CAMERAS_DONE',
      'LOAD_CAMERAS_FAILED',
      'REFRESH_CAMERAS_IMAGE',
      'UPDATE_CAMERAS_START',
      'UPDATE_CAMERAS_DONE',
      'UPDATE_CAMERAS_FAILED',
      'DRAG_CAMERAS_DONE',
      'DELETE_CAMERAS_START',
      'DELETE_CAMERAS_DONE',
      'DELETE_CAMERAS_FAILED',
      'ADD_CAMERAS_START',
      'ADD_CAMERAS_DONE',
      'ADD_CAMERAS_FAILED',
      'SET_CAMERA_TOP',
      'SEARCH_CAMERAS_START',
      'SEARCH_CAMERAS_DONE',
      'SEARCH_CAMERAS_FAILED',
      'SET_CAMERA_AUTHENTICATION_START',
      'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS',
      'SET_CAMERA_AUTHENTICATION_DONE',
      'SET_CAMERA_AUTHENTICATION_FAILED',
      'CAMERA_SETTING_OPTION_SELECT',
      'CAMERA_SETTING_OPTION_CLEAR',
      'LOAD_HUB_INFO_START',
      'LOAD_HUB_INFO_DONE',
      'GET_RECORDING_PLANS_START',
      'GET_RECORDING_PLANS_DONE',
      'ACCOUNT_LINK',
    ];
    // The cast allows lookup by a name held in a string, which the module's own type would not
    // accept.
    const exported = storeModule as unknown as Record<string, unknown>;
    // Builds one object from the exports and one from the names. A constant that is missing or has
    // a different text appears in the failure under its own name.
    expect(Object.fromEntries(names.map((name) => [name, exported[name]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, name])),
    );
  });
});
