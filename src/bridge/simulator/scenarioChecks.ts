import { HUB_EVENTS } from '../types';
import { PICTURE_FORMATS } from './pictures';
import type { StormOptions } from './scenario';
import { isRecord } from './values';

// A scenario comes from a page address or a console: every member is checked before the hub loads it,
// so a wrong one is refused with its name instead of throwing later inside one of the hub's timers.

/** Above this rate the page spends its time on events alone; the camera list is shown to keep up with it. */
export const STORM_MAX_PER_SECOND = 1000;
/** An hour: longer storms are a page left open by mistake. */
export const STORM_MAX_DURATION_MS = 3_600_000;

const STORM_KINDS = ['add', 'update', 'remove', 'discover'];
const REPLY_FAULTS = ['never', 'twice', 'error', 'malformed', 'wrong-shape', 'not-text'];
const EVENT_NAMES: string[] = Object.values(HUB_EVENTS);

type Check = (value: unknown, where: string) => void;

const fail = (where: string, what: string): never => {
  throw new Error(`Hub scenario: ${where} ${what}`);
};

const text: Check = (value, where) => {
  if (typeof value !== 'string') fail(where, 'must be a text');
};
const flag: Check = (value, where) => {
  if (typeof value !== 'boolean') fail(where, 'must be true or false');
};
const number: Check = (value, where) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(where, 'must be a number');
};
const atMost =
  (most: number): Check =>
  (value, where) => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > most) {
      fail(where, `must be a number from 0 to ${most}`);
    }
  };
const milliseconds = atMost(Number.MAX_SAFE_INTEGER);
const port: Check = (value, where) => {
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 65535) {
    fail(where, 'must be a port number from 1 to 65535');
  }
};
const oneOf =
  (choices: readonly string[]): Check =>
  (value, where) => {
    if (typeof value !== 'string' || !choices.includes(value))
      fail(where, `must be one of ${choices.join(', ')}`);
  };
const anything: Check = () => undefined;

const listOf =
  (entry: Check): Check =>
  (value, where) => {
    if (!Array.isArray(value)) fail(where, 'must be a list');
    (value as unknown[]).forEach((item, index) => entry(item, `${where}[${index}]`));
  };

/** A record whose listed members have the given checks; `required` ones must be there. */
function record(
  members: Record<string, Check>,
  { required = [], closed = true }: { required?: string[]; closed?: boolean } = {},
): Check {
  return (value, where) => {
    if (!isRecord(value)) return fail(where, 'must be a record');
    for (const name of required) {
      if (value[name] === undefined) fail(`${where}.${name}`, 'is missing');
    }
    for (const [name, member] of Object.entries(value)) {
      const check = members[name];
      if (check) {
        if (member !== undefined) check(member, `${where}.${name}`);
      } else if (closed) fail(`${where}.${name}`, 'is not a member it knows');
    }
  };
}

/** A record of any keys, each value checked alike. */
const recordOf =
  (keys: Check, entry: Check): Check =>
  (value, where) => {
    if (!isRecord(value)) return fail(where, 'must be a record');
    for (const [key, member] of Object.entries(value)) {
      keys(key, `${where} key "${key}"`);
      entry(member, `${where}.${key}`);
    }
  };

const colour: Check = (value, where) => {
  if (
    !Array.isArray(value) ||
    value.length !== 3 ||
    value.some((part) => !Number.isInteger(part) || part < 0 || part > 255)
  ) {
    fail(where, 'must be [r, g, b] with each from 0 to 255');
  }
};

const cameraId: Check = (value, where) => {
  if (!Number.isInteger(value) || (value as number) < 0) fail(where, 'must be a whole number of 0 or more');
};

const credentials = listOf(
  record({ username: text, password: text }, { required: ['username', 'password'] }),
);

// What a camera record holds is the hub's answer, mistyped on purpose in some scenarios: only the id
// and the members the simulated hub itself works with are checked.
const camera = record(
  { id: cameraId, credentials, reachable: flag, discoverAfterMs: milliseconds, sub_url: text },
  { required: ['id'], closed: false },
);

// Hub information, too, is an answer as the hub gives it: any members, of any type.
const hubInfo = record({}, { closed: false });

const rtspMembers = record(
  {
    address: text,
    rtspPort: port,
    mainPath: text,
    subPath: text,
    snapshotPort: port,
    snapshotPath: text,
    username: text,
    password: text,
    brand: text,
    model: text,
  },
  { required: ['address', 'username', 'password'], closed: false },
);

// A source that names its make takes the make's port and paths; its make is checked with the brand list.
const rtspSource: Check = (value, where) => {
  rtspMembers(value, where);
  const source = value as Record<string, unknown>;
  if (source.make !== undefined) return;
  for (const name of ['rtspPort', 'mainPath']) {
    if (source[name] === undefined) fail(`${where}.${name}`, 'is missing');
  }
};

const storm = record(
  {
    perSecond: (value, where) => {
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        value <= 0 ||
        value > STORM_MAX_PER_SECOND
      ) {
        fail(where, `must be a rate above 0 and at most ${STORM_MAX_PER_SECOND} events a second`);
      }
    },
    durationMs: atMost(STORM_MAX_DURATION_MS),
    kinds: listOf(oneOf(STORM_KINDS)),
    afterMs: milliseconds,
  },
  { required: ['perSecond', 'durationMs'] },
);

const replyFault: Check = (value, where) => {
  if (typeof value === 'string') return oneOf(REPLY_FAULTS)(value, where);
  record({ error: anything, result: anything })(value, where);
};

/** Checks of every member a scenario may set, by name; each operation name is one the hub knows. */
function scenarioMembers(operations: readonly string[]): Record<string, Check> {
  const operation = oneOf(operations);
  return {
    name: text,
    startupMs: milliseconds,
    linked: flag,
    account: record({ account: text, password: text, code: text }),
    hubInfo,
    cameras: listOf(camera),
    discoveryMs: milliseconds,
    rtsp: listOf(rtspSource),
    plans: listOf(record({ key: text, name: text }, { required: ['key', 'name'], closed: false })),
    apps: listOf(record({ name: text, label: text, colour }, { required: ['name', 'label', 'colour'] })),
    delays: recordOf(operation, milliseconds),
    checkMs: milliseconds,
    announceMs: milliseconds,
    pictureFormat: oneOf(['auto', ...PICTURE_FORMATS]),
    picturesAhead: flag,
    faults: record({ replies: recordOf(operation, replyFault) }),
    events: listOf(
      record(
        { afterMs: milliseconds, event: oneOf(EVENT_NAMES), payload: anything },
        { required: ['afterMs', 'event'] },
      ),
    ),
    storm: (value, where) => {
      if (value !== null) storm(value, where);
    },
    seed: number,
  };
}

/**
 * Throws the first problem of a scenario record, naming the member. `members` are the names a whole
 * scenario has; a member without a check of its own here is left to the scenario's own check.
 */
export function checkScenarioInput(
  input: Record<string, unknown>,
  { members, operations }: { members: readonly string[]; operations: readonly string[] },
): void {
  const checks = scenarioMembers(operations);
  for (const [name, value] of Object.entries(input)) {
    if (name === 'preset') continue;
    if (!members.includes(name)) fail(name, 'is not a scenario member');
    if (value !== undefined) checks[name]?.(value, name);
  }
}

/** Throws when a storm would be refused in a scenario: wrong members, or a rate the page cannot bear. */
export function checkStorm(options: unknown): asserts options is StormOptions {
  storm(options, 'storm');
}
