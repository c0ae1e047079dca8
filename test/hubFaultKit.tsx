// The whole app on a hub that misbehaves: held replies, seeded malformed answers, a console watch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { quietLibraryNotices } from '../src/app/quietLibraryNotices';
import { HUB_EVENTS } from '../src/bridge';
import type { HubEventName } from '../src/bridge';
import { hubSimulator } from '../src/bridge/simulator';
import { AppNavigator, navigationRef } from '../src/navigation/AppNavigator';
import { createHubStore } from '../src/store';
import type { Camera, HubState, HubStore } from '../src/store';
import { layOutGrids, placeOf } from './cameraViewKit';
import { makeCamera, makeDiscoveredCamera } from './fixtures';
import type { HeldHub, Reply } from './hubReplyKit';
import { renderWithProviders } from './render';

// ---- seeded choices, so a failing run repeats ----

export type Rng = {
  readonly seed: number;
  next(): number;
  int(below: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
};

export function seededRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    seed,
    next,
    int,
    pick: (list) => list[int(list.length)],
    chance: (p) => next() < p,
  };
}

/** HUB_FUZZ_SEED=<n> repeats a run; the seed is printed with every failure. */
export const fuzzSeed = (fallback: number) => {
  const given = Number(process.env.HUB_FUZZ_SEED);
  return Number.isFinite(given) && given > 0 ? given : fallback;
};

// ---- malformed hub answers ----

const HUGE = 200_000;
const hugeText = (rng: Rng, length = HUGE) => rng.pick(['x', '{', '[', '"', 'é', '\u0000']).repeat(length);

const NOT_JSON: readonly string[] = [
  '',
  ' ',
  '{',
  '[',
  '}',
  '{"id": 1, "caption": "Half',
  '[{"id": 1},',
  "{'id': 1}",
  '{id: 1}',
  'undefined',
  'NaN',
  'OK ',
  'ok',
  '<html><body>502</body></html>',
  '\u0000\u0001\u0002',
  '\ud800',
  'null,',
  '[] []',
  '{"a":1}}',
  '0x10',
];

const JSON_SCALARS: readonly string[] = ['0', '42', '-1', '1e999', '"text"', '""', 'true', 'false', 'null'];

/** What a bridge may pass where a text belongs. */
const NOT_TEXT: readonly unknown[] = [
  undefined,
  null,
  0,
  -1,
  42,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  false,
  {},
  [],
  { id: 1, caption: 'A record, not a text' },
  ['line'],
  [1, 2, 3],
  { toString: 'no' },
];

const WRONG_FOR_TEXT: readonly unknown[] = [0, 7, -1, true, false, {}, { text: 'x' }, [], ['x'], [{}]];
const WRONG_FOR_NUMBER: readonly unknown[] = ['1', '0', '', 'seven', true, {}, [], [1], { id: 1 }];
// Numbers too, but no id a hub gives: neither a stored camera's nor a discovered one's.
const WRONG_IDS: readonly unknown[] = [...WRONG_FOR_NUMBER, -1, 1.5];
const ODD_KEYS: readonly string[] = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', ''];

const TEXT_FIELDS = ['uuid', 'ip_address', 'caption', 'video_url', 'username', 'password', 'brand', 'model'];
const NUMBER_FIELDS = ['id', 'port', 'top'];
// Fields that neither say which camera a record is nor how it is shown.
const SIDE_FIELDS = ['username', 'password', 'brand', 'model', 'top', 'cid', 'image'];

/** Identities the fuzz may add and remove freely: never those of a camera shown before it. */
const freshIdentity = (rng: Rng) => {
  const n = rng.int(6);
  return { id: 900 + n, uuid: `fuzz-uuid-${n}`, ip_address: `10.99.0.${n + 1}` };
};

const anyValue = (rng: Rng): unknown =>
  rng.pick<unknown>([...WRONG_FOR_TEXT, ...WRONG_IDS, null, 'text', 3, hugeText(rng, 2000)]);

function withOddFields(rng: Rng, record: Record<string, unknown>, fields: readonly string[]) {
  const count = rng.int(3);
  for (let i = 0; i < count; i += 1) {
    const field = rng.chance(0.5) ? rng.pick(ODD_KEYS) : rng.pick(fields);
    // An own field even for "__proto__", as JSON.parse makes it.
    Object.defineProperty(record, field, {
      value: anyValue(rng),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** A field of a record set to a value of the wrong kind. */
function breakField(rng: Rng, record: Record<string, unknown>, fields: readonly string[]): void {
  const field = rng.pick(fields);
  if (field === 'id') record.id = rng.pick(WRONG_IDS);
  else record[field] = rng.pick(NUMBER_FIELDS.includes(field) ? WRONG_FOR_NUMBER : WRONG_FOR_TEXT);
}

/**
 * A camera record that no healthy hub sends. It may carry a shown camera's identity, but then one of
 * its identity fields or its caption, stream or port is of the wrong kind; `identityOnly` breaks only
 * what decides which camera is meant, as a removal reads nothing else.
 */
export function malformedCamera(
  rng: Rng,
  shown: readonly Camera[],
  identityOnly = false,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const target = shown.length > 0 && rng.chance(0.6) ? rng.pick(shown) : null;
  if (!target) {
    if (rng.chance(0.7)) Object.assign(record, freshIdentity(rng));
    if (rng.chance(0.7)) breakField(rng, record, [...TEXT_FIELDS, ...NUMBER_FIELDS]);
    if (rng.chance(0.3)) record.caption = rng.chance(0.5) ? rng.pick(WRONG_FOR_TEXT) : 'Fuzz camera';
    return withOddFields(rng, record, [...TEXT_FIELDS, ...NUMBER_FIELDS]);
  }
  // The shown camera's own identity, or some of it, in the right kind...
  for (const field of ['id', 'uuid', 'ip_address'] as const) {
    if (target[field] !== undefined && rng.chance(0.6)) record[field] = target[field];
  }
  if (Object.keys(record).length === 0) record.ip_address = target.ip_address;
  // ...then broken where it decides what the event means, or in what the list shows.
  if (identityOnly || rng.chance(0.5)) {
    // A wrongly kinded id, or no id and a wrongly kinded uuid: the first thing that decides is broken.
    if (record.uuid === undefined || rng.chance(0.5)) {
      breakField(rng, record, ['id']);
    } else {
      // (A removal then falls back to the address, so none is left to fall back to.)
      delete record.id;
      if (identityOnly) delete record.ip_address;
      breakField(rng, record, ['uuid']);
    }
  } else {
    breakField(rng, record, ['caption', 'video_url', 'port', 'uuid', 'ip_address', 'id']);
  }
  if (!identityOnly && rng.chance(0.5)) record.caption = rng.pick(WRONG_FOR_TEXT);
  return withOddFields(rng, record, SIDE_FIELDS);
}

/** A JSON list that is not a list of camera records, or only partly one. */
function malformedList(rng: Rng, shown: readonly Camera[]): string {
  const entries: unknown[] = [];
  const count = rng.int(6);
  for (let i = 0; i < count; i += 1) {
    entries.push(rng.chance(0.5) ? malformedCamera(rng, shown) : rng.pick(NOT_TEXT));
  }
  return JSON.stringify(entries);
}

/**
 * Any answer or payload a broken hub may send where a JSON text is expected: not JSON, JSON of the
 * wrong kind, a record with broken fields, a list of non-records, not a text at all, or a huge text.
 */
export function malformedAnswer(
  rng: Rng,
  { shown = [], record }: { shown?: readonly Camera[]; record?: (rng: Rng) => Record<string, unknown> } = {},
): unknown {
  const kind = rng.int(100);
  if (kind < 18) return rng.pick(NOT_JSON);
  if (kind < 28) return rng.pick(JSON_SCALARS);
  if (kind < 55) return JSON.stringify(record ? record(rng) : malformedCamera(rng, shown));
  if (kind < 70) return malformedList(rng, shown);
  if (kind < 92) return rng.pick(NOT_TEXT);
  if (kind < 94) return hugeText(rng);
  if (kind < 96) return `{"caption":"${'y'.repeat(HUGE)}"}`;
  return JSON.stringify({ ...freshIdentity(rng), caption: hugeText(rng, 2000) });
}

/** Errors that say a request failed, however oddly they are put. */
export const FAILURES: readonly unknown[] = [
  'The hub failed.',
  ' ',
  'x'.repeat(5000),
  0,
  42,
  true,
  false,
  {},
  { code: 3 },
  [],
  ['failed'],
  '{"error": 1}',
];

/** Success as a hub says it: an empty or absent error. */
export const SUCCESS: readonly unknown[] = ['', null, undefined];

/** A recording plan or app entry with fields of the wrong kinds. */
export const oddEntry = (rng: Rng) =>
  rng.pick<Record<string, unknown>>([
    { key: {}, name: 'Object key' },
    { key: 'k1', name: { text: 'no' } },
    { key: 5, name: 6, label: [], icon: 7 },
    { name: 'No key', label: { a: 1 } },
    { key: 'k2', icon: 'not base64' },
    {},
    { key: 'k3', name: 'Fine', label: 'Fine', extra: [1, { a: 2 }] },
  ]);

/** An error value as a broken hub may send it, mostly not a plain text. */
export const malformedError = (rng: Rng): unknown =>
  rng.pick<unknown>([...NOT_TEXT, '', ' ', 'x'.repeat(5000), 'Plain failure', ...NOT_JSON.slice(0, 4)]);

// ---- the app, as a person starts and uses it ----

export const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Storage reads resolve and the transitions they start run out (the snapshot timers tick meanwhile). */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The real navigator with the providers, on a device that has been bound before (no guide). */
export async function startApp(store: HubStore = createHubStore()) {
  await AsyncStorage.setItem('hasAccount', '1');
  renderWithProviders(<AppNavigator />, { store });
  await settle();
  layOutGrids();
  return store;
}

/** Unmounts the app (its pollers stop), then lets the timers it left behind run out. */
export function endApp() {
  try {
    screen.unmount();
  } catch {
    // nothing was drawn
  }
  act(() => jest.runOnlyPendingTimers());
}

export const topRoute = () => navigationRef.getCurrentRoute()?.name;

const tabBar = () => screen.getByTestId('home-tab-bar');

/** A press on a tab-bar button, by its label ("Camera List", "Apps", "Settings", ...). */
export async function pressTab(label: string) {
  fireEvent.press(within(tabBar()).getByLabelText(label));
  await settle();
  layOutGrids();
}

/** The stack header's back control of the screen on top. */
export async function pressHeaderBack() {
  const backs = screen.getAllByRole('button', { name: /back$/i });
  fireEvent.press(backs[backs.length - 1]);
  await settle();
}

/** The system back action. */
export async function systemBack() {
  await act(async () => {
    navigationRef.goBack();
  });
  await settle();
}

/** The captions of the camera list tab's cards, in reading order. */
export function listCaptions(): string[] {
  layOutGrids();
  const grid = screen.queryAllByTestId('camera-grid', { includeHiddenElements: true })[0];
  if (!grid) return [];
  return within(grid)
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((cell) => {
      // The label goes on with what the snapshot shows: "Front Door, live".
      const label = String(cell.props.accessibilityLabel);
      return {
        place: placeOf(cell) ?? { top: 0, left: 0 },
        caption: label.slice(0, label.lastIndexOf(', ')),
      };
    })
    .sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left)
    .map((cell) => cell.caption);
}

/** A control by its label: on the whole app's tree far quicker than a role query with a name. */
export const control = (label: string) => screen.getByLabelText(label);
export const pressControl = (label: string) => fireEvent.press(control(label));
export const hasControl = (label: string) => screen.queryByLabelText(label) !== null;

// ---- what must never happen ----

/** Console errors and warnings and stray rejections, collected for a test to assert none came. */
export function watchProblems() {
  const problems: string[] = [];
  const note =
    (kind: string) =>
    (...args: unknown[]) => {
      problems.push(
        `${kind}: ${args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')}`,
      );
    };
  jest.spyOn(console, 'error').mockImplementation(note('console.error'));
  jest.spyOn(console, 'warn').mockImplementation(note('console.warn'));
  // The navigation library's two known notices stay quiet, as everywhere in the app.
  quietLibraryNotices();
  const onRejection = (reason: unknown) => note('unhandled rejection')(reason);
  process.on('unhandledRejection', onRejection);
  return {
    problems,
    stop: () => process.off('unhandledRejection', onRejection),
  };
}

/** Whether `part` appears in `whole` in the same order (other entries may stand between). */
function inOrderWithin<T>(part: readonly T[], whole: readonly T[]): boolean {
  let at = 0;
  for (const entry of whole) if (at < part.length && entry === part[at]) at += 1;
  return at === part.length;
}

// ---- one seeded fuzz run over the mounted app ----

/** Ids no fuzz value takes by chance (its own numbers are 0, 3, 7, -1, 1.5 and 900 up). */
export const FUZZ_CAMERAS = {
  front: makeCamera({ id: 21, caption: 'Front Door' }),
  yard: makeCamera({ id: 22, caption: 'Backyard' }),
  found: makeDiscoveredCamera({ uuid: 'found-uuid', ip_address: '192.168.1.77', caption: 'Found' }),
};
export const FUZZ_CAPTIONS = ['Front Door', 'Backyard', 'Found'];

const ALL_EVENTS: readonly HubEventName[] = [
  HUB_EVENTS.onCameraAdded,
  HUB_EVENTS.onCameraUpdated,
  HUB_EVENTS.onCameraRemoved,
  HUB_EVENTS.onCameraChecking,
];

export const logsAreLines = (state: HubState) => state.logs.every((line) => typeof line === 'string');

export type FuzzRun = {
  readonly rng: Rng;
  readonly inputs: number;
  /** Hands out one answer and counts it. */
  answer(reply: Reply, ...values: unknown[]): void;
  /** The second and later answers a broken hub sends to one request: none to a few. */
  repeatAnswers(reply: Reply, make: () => unknown[]): void;
  /** Part of the run; a failure names the seed, so the run can be repeated exactly. */
  phase(name: string, run: () => void | Promise<void>): Promise<void>;
  /** Events, each checked against the cameras shown before the run. */
  emitEvents(
    store: HubStore,
    before: readonly Camera[],
    count: number,
    events?: readonly HubEventName[],
  ): void;
  /** The cameras shown before are all still in the store and on the list, in their order. */
  expectShownKept(store: HubStore, before: readonly Camera[]): void;
  /** Every snapshot request waiting gets answers, none a picture (a long text is drawn as given). */
  answerSnapshots(hub: HeldHub): void;
};

// Fake timers replace the global clocks; this one keeps real time.
const realNow = () => (jest.requireActual('perf_hooks') as typeof import('perf_hooks')).performance.now();

function fail(message: string): never {
  throw new Error(message);
}

export function startFuzz(seed: number, watch: { problems: string[] }): FuzzRun {
  const rng = seededRng(seed);
  let inputs = 0;
  const answer = (reply: Reply, ...values: unknown[]) => {
    inputs += 1;
    reply(...values);
  };
  const eventPayload = (event: HubEventName, shown: readonly Camera[]) =>
    // A removal reads only the identity, so there only the identity is broken.
    event === HUB_EVENTS.onCameraRemoved
      ? malformedAnswer(rng, { shown, record: (r) => malformedCamera(r, shown, true) })
      : malformedAnswer(rng, { shown });
  return {
    rng,
    get inputs() {
      return inputs;
    },
    answer,
    repeatAnswers(reply, make) {
      const count = rng.int(3);
      for (let i = 0; i < count; i += 1) answer(reply, ...make());
    },
    async phase(name, run) {
      const started = realNow();
      try {
        await run();
        // HUB_FUZZ_TIMES=1 prints what each part costs in real time.
        if (process.env.HUB_FUZZ_TIMES) {
          process.stdout.write(`${name}: ${Math.round(realNow() - started)} ms, ${inputs} inputs so far\n`);
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`${name} (HUB_FUZZ_SEED=${seed}, after ${inputs} inputs): ${message}`);
      }
      if (watch.problems.length > 0) {
        throw new Error(`${name} (HUB_FUZZ_SEED=${seed}):\n${watch.problems.slice(0, 5).join('\n')}`);
      }
    },
    emitEvents(store, before, count, events = ALL_EVENTS) {
      act(() => {
        for (let i = 0; i < count; i += 1) {
          const event = rng.pick(events);
          const payload = eventPayload(event, before);
          inputs += 1;
          hubSimulator.emitter.emit(event, payload);
          if (!inOrderWithin(before, store.getState().cameras)) {
            fail(`${event} ${String(JSON.stringify(payload)).slice(0, 300)} took a shown camera`);
          }
        }
      });
    },
    expectShownKept(store, before) {
      const cameras = store.getState().cameras;
      if (!inOrderWithin(before, cameras)) {
        fail(`a camera shown before was lost or replaced: ${JSON.stringify(cameras).slice(0, 500)}`);
      }
      const shown = listCaptions();
      if (!inOrderWithin(FUZZ_CAPTIONS, shown)) fail(`the list shows ${JSON.stringify(shown)}`);
    },
    answerSnapshots(hub) {
      act(() => {
        for (const reply of hub.take('getCameraBase64Image')) {
          answer(reply, malformedError(rng), malformedAnswer(rng));
          const count = rng.int(3);
          for (let i = 0; i < count; i += 1) {
            answer(reply, malformedError(rng), rng.pick(['', 'data:', 'x'.repeat(100), 5, null]));
          }
        }
      });
    },
  };
}

/** The app on held replies, its first camera list answered with the fuzz cameras among junk. */
export async function startFuzzedApp(hub: HeldHub, run: FuzzRun) {
  const store = await startApp();
  const { front, yard, found } = FUZZ_CAMERAS;
  const [listReply] = hub.take('getCameras');
  act(() => run.answer(listReply, JSON.stringify([front, 7, null, 'text', [], yard, [front], found])));
  return { store, listReply, before: store.getState().cameras };
}
