// One seeded fuzz run over the mounted app: malformed answers and events, each input counted, every
// failure naming the seed (HUB_FUZZ_SEED=<n> repeats it).
import { act } from '@testing-library/react-native';

import { HUB_EVENTS } from '../src/bridge';
import type { HubEventName } from '../src/bridge';
import { hubSimulator } from '../src/bridge/simulator';
import type { Camera, HubState, HubStore } from '../src/store';
import { listCaptions, startApp } from './appDriver';
import { makeCamera, makeDiscoveredCamera } from './fixtures';
import { malformedAnswer, malformedCamera, malformedError, seededRng } from './hubFuzzValues';
import type { Rng } from './hubFuzzValues';
import type { HeldHub, Reply } from './hubReplyKit';

/** Whether `part` appears in `whole` in the same order (other entries may stand between). */
function inOrderWithin<T>(part: readonly T[], whole: readonly T[]): boolean {
  let at = 0;
  for (const entry of whole) if (at < part.length && entry === part[at]) at += 1;
  return at === part.length;
}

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
