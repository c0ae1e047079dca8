import { Signal } from './signal';

export type Offset = Readonly<{ x: number; y: number }>;

export const BURN_IN_SHIFT_MS = 3 * 60_000;

/** A round of small steps about the true place, never more than 3 px from it. */
export const BURN_IN_OFFSETS: readonly Offset[] = [
  { x: 0, y: 0 },
  { x: 2, y: 1 },
  { x: 3, y: -1 },
  { x: 1, y: -3 },
  { x: -2, y: -2 },
  { x: -3, y: 1 },
  { x: -1, y: 3 },
  { x: 2, y: 2 },
];

/** How far the camera grids stand from their true place now. */
export const burnInOffset = new Signal<Offset>(BURN_IN_OFFSETS[0]!);

/** Steps the grids to the next place every few minutes until stopped, when they go back to their own. */
export function startBurnInShift(): () => void {
  let step = 0;
  const timer = setInterval(() => {
    step = (step + 1) % BURN_IN_OFFSETS.length;
    burnInOffset.set(BURN_IN_OFFSETS[step]!);
  }, BURN_IN_SHIFT_MS);
  return () => {
    clearInterval(timer);
    burnInOffset.set(BURN_IN_OFFSETS[0]!);
  };
}
