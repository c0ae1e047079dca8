/*
 * Runs bursts of camera changes against a hub state and builds deliberately bad event payloads. A
 * storm checks its options, works out a fixed total, then lets timer ticks make changes until that
 * total is reached or it is stopped. The kind of change and the camera it hits are both drawn from
 * state.random, so the order of those draws decides the run.
 */
import { addStoredCamera, discover, removeCamera, updateStoredCamera } from './cameraList';
import type { HubState } from './hubState';
import type { ScenarioCamera, StormKind, StormOptions } from './scenario';
import { checkStorm } from './scenarioChecks';
import { textOf } from './values';

// Storms of camera events, and events whose payload is broken, for the app's fault tests.

export type StormHandle = { stop(): void; readonly emitted: number };

export type EventFaultKind =
  'malformed-json' | 'not-object' | 'empty-record' | 'wrong-types' | 'not-text' | 'empty-text';

/** Deterministic choices for storms, so a failing run can be repeated. */
export function seededRandom(seed: number): () => number {
  // Zero would stay zero through every shift and xor below, so it is replaced by 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The unsigned reading divided by 2^32 stays below 1, so an index scaled from it never passes
    // the end of a list.
    return (state >>> 0) / 0x100000000;
  };
}

/** Camera events on timers: each one a real change of the hub's own list. */
export function startStorm(state: HubState, options: StormOptions): StormHandle {
  // A console call gets the scenario's own limits: a rate the page cannot bear is refused.
  checkStorm(options);
  const { perSecond, durationMs, kinds, afterMs = 0 } = options;
  const choices: StormKind[] = kinds && kinds.length > 0 ? kinds : ['add', 'update', 'remove', 'discover'];
  const total = Math.max(0, Math.floor((durationMs * perSecond) / 1000));
  // Ticks are at least 10 ms apart; at 200 a second the interval is 10, not 5, and each tick makes
  // two changes.
  const tickMs = Math.max(10, Math.floor(1000 / Math.max(perSecond, 1)));
  let emitted = 0;
  let tick = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    tick += 1;
    // Counted from the start rather than per tick, so rounding never adds up: at 30 a second a
    // tick is 33 ms, giving 0 due after the first and 1 after the second.
    const due = Math.min(total, Math.floor((tick * tickMs * perSecond) / 1000));
    while (emitted < due) {
      stormChange(state, choices[Math.floor(state.random() * choices.length)]);
      emitted += 1;
    }
    if (emitted < total) state.timing.later(tickMs, step);
  };
  if (total > 0) state.timing.later(afterMs + tickMs, step);
  return {
    stop: () => {
      // A tick already scheduled still fires, but returns without a change or a successor.
      stopped = true;
    },
    get emitted() {
      return emitted;
    },
  };
}

function stormChange(state: HubState, kind: StormKind): void {
  state.stormCount += 1;
  const count = state.stormCount;
  const pick = <T>(list: T[]) => list[Math.floor(state.random() * list.length)];
  // With nothing stored to update, or nothing at all to remove, control falls through to the add
  // at the end.
  if (kind === 'update' && state.stored.length > 0) {
    const camera = pick(state.stored);
    // The old suffix goes first, so "Door (rev 3)" becomes "Door (rev 9)" instead of collecting
    // both.
    const base = textOf(camera.caption).replace(/ \(rev \d+\)$/, '');
    updateStoredCamera(state, camera.id as number, { caption: `${base} (rev ${count})` });
    return;
  }
  if (kind === 'remove' && state.stored.length + state.discovered.length > 0) {
    const camera = pick([...state.stored, ...state.discovered]);
    removeCamera(
      state,
      (camera.id ?? 0) > 0 ? { id: camera.id } : { uuid: camera.uuid, ip_address: camera.ip_address },
    );
    return;
  }
  if (kind === 'discover') {
    const ip = `172.31.${Math.floor(count / 250)}.${(count % 250) + 2}`;
    const camera: ScenarioCamera = {
      id: 0,
      uuid: `uuid:d15c0000-0000-4000-8000-${count.toString(16).padStart(12, '0')}`,
      ip_address: ip,
      port: 80,
      caption: `Found camera ${count}`,
      video_url: `rtsp://${ip}:554/onvif/main`,
      brand: 'Lumora',
      model: 'LX-100',
      credentials: [{ username: 'admin', password: 'found' }],
    };
    state.undiscovered.push(camera);
    discover(state, camera);
    return;
  }
  addStoredCamera(state, { caption: `Storm camera ${count}` });
}

/** The payload of one event broken in the given way. */
export function eventFaultPayload(kind: EventFaultKind): unknown {
  const payloads: Record<EventFaultKind, unknown> = {
    'malformed-json': '{"id": 7, "caption": "Half a cam',
    'not-object': '[1, 2, 3]',
    'empty-record': '{}',
    'wrong-types': JSON.stringify({
      id: 'seven',
      uuid: 12,
      ip_address: null,
      port: 'eighty',
      caption: { text: 'not a text' },
      video_url: ['rtsp://nowhere'],
    }),
    'not-text': { id: 7, caption: 'A record, not a text' },
    'empty-text': '',
  };
  return payloads[kind];
}
