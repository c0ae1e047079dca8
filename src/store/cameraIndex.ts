import type { Camera } from './types';

/** The fields a hub event names its camera by. */
export type CameraField = 'id' | 'uuid' | 'ip_address';

const FIELDS: readonly CameraField[] = ['id', 'uuid', 'ip_address'];

// Ascending positions of the cameras holding one value of a field.
type FieldIndex = Map<unknown, number[]>;
type ListIndex = Partial<Record<CameraField, FieldIndex>>;

const NONE: readonly number[] = [];

export const isCameraField = (key: string): key is CameraField => (FIELDS as readonly string[]).includes(key);

// A busy hub names cameras many times a second; finding them by a scan of the whole list was most of
// the cost of an event. Each list keeps, per field, where each value sits, built on first use. The
// index belongs to one list at a time: the list made from it takes it over, corrected, so a state kept
// elsewhere (an older one) finds none and builds its own.
const indexes = new WeakMap<readonly Camera[], ListIndex>();

// Lookups come only with values an event can name a camera by, where Map keys and === agree.
export const isIndexedValue = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function fieldIndex(cameras: readonly Camera[], field: CameraField): FieldIndex {
  let index = indexes.get(cameras);
  if (!index) {
    index = {};
    indexes.set(cameras, index);
  }
  let positions = index[field];
  if (!positions) {
    positions = new Map();
    for (let at = 0; at < cameras.length; at += 1) add(positions, cameras[at][field], at);
    index[field] = positions;
  }
  return positions;
}

function add(index: FieldIndex, value: unknown, at: number): void {
  const positions = index.get(value);
  if (!positions) {
    index.set(value, [at]);
    return;
  }
  let place = positions.length;
  while (place > 0 && positions[place - 1] > at) place -= 1;
  positions.splice(place, 0, at);
}

function drop(index: FieldIndex, value: unknown, at: number): void {
  const positions = index.get(value);
  if (!positions) return;
  const place = positions.indexOf(at);
  if (place < 0) return;
  if (positions.length === 1) index.delete(value);
  else positions.splice(place, 1);
}

/** Where the cameras whose `field` is `value` sit in the list, in order; `value` must be indexed. */
export function positionsOf(
  cameras: readonly Camera[],
  field: CameraField,
  value: unknown,
): readonly number[] {
  return fieldIndex(cameras, field).get(value) ?? NONE;
}

function handOver(from: readonly Camera[], to: readonly Camera[]): ListIndex | undefined {
  const index = indexes.get(from);
  if (!index) return undefined;
  indexes.delete(from);
  indexes.set(to, index);
  return index;
}

/** `cameras` with `data` at each of `positions` (ascending, at least one). */
export function replacedAt(cameras: readonly Camera[], positions: readonly number[], data: Camera): Camera[] {
  const next = cameras.slice();
  for (const at of positions) next[at] = data;
  const index = handOver(cameras, next);
  if (index) {
    for (const field of FIELDS) {
      const byValue = index[field];
      if (!byValue) continue;
      for (const at of positions) {
        const before = cameras[at][field];
        if (Object.is(before, data[field])) continue;
        drop(byValue, before, at);
        add(byValue, data[field], at);
      }
    }
  }
  return next;
}

/** `cameras` with `camera` after the last. */
export function appended(cameras: readonly Camera[], camera: Camera): Camera[] {
  const next = [...cameras, camera];
  const index = handOver(cameras, next);
  if (index) {
    for (const field of FIELDS) {
      const byValue = index[field];
      if (byValue) add(byValue, camera[field], cameras.length);
    }
  }
  return next;
}

/** `cameras` without those at `positions` (ascending, at least one). */
export function removedAt(cameras: readonly Camera[], found: readonly number[]): Camera[] {
  // The positions given may be the index's own, which the corrections below change.
  const positions = found.slice();
  const first = positions[0];
  const next = cameras.slice(0, first);
  let skip = 0;
  for (let at = first; at < cameras.length; at += 1) {
    if (skip < positions.length && positions[skip] === at) skip += 1;
    else next.push(cameras[at]);
  }
  const index = handOver(cameras, next);
  if (index) {
    // Everything from the first removed camera on moves up by the number removed before it.
    for (const field of FIELDS) {
      const byValue = index[field];
      if (!byValue) continue;
      let removed = 0;
      for (let at = first; at < cameras.length; at += 1) {
        const value = cameras[at][field];
        if (removed < positions.length && positions[removed] === at) {
          removed += 1;
          drop(byValue, value, at);
          continue;
        }
        if (removed === 0) continue;
        const held = byValue.get(value);
        const place = held ? held.indexOf(at) : -1;
        if (held && place >= 0) held[place] = at - removed;
      }
    }
  }
  return next;
}
