// Values a hub that misbehaves may send, from a seeded choice so that a failing run repeats.
import type { Camera } from '../src/store';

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
