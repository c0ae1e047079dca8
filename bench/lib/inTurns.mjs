// A/B readings in turns: a figure and its floor measured by turns in the same minutes, so the ratio of
// each round compares the two under the same state of the machine, and one busy minute moves one
// round, not the figure. The order runs A B B A A B ... (A B C C B A with a third side), so a drift over
// the rounds weighs on every side alike.
import { busyBetween, mainThread, median } from './browserPage.mjs';

/** The median of the values with their smallest and largest. */
export function spreadOf(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const fixed = (value) => (value >= 10 ? value.toFixed(1) : value.toFixed(2));

/** "1.08x (1.01-1.17, 6 rounds)": a ratio's median and spread, as the table notes it. */
export const spreadNote = ({ median: middle, min, max }, rounds) =>
  `${fixed(middle)}x (${fixed(min)}-${fixed(max)}, ${rounds} rounds)`;

/** The most a figure read by turns may be of its floor at 4x. */
export const MOST_OF_FLOOR = 1.2;

/**
 * A results row for a figure read by turns with its floor: the app's median, the floor's, the median
 * ratio judged against `MOST_OF_FLOOR` (where `judged`), and the whole spread with every round.
 */
export const byTurnsRow = ({ figure, unit, reading, rounds, judged, ...more }) => ({
  figure,
  unit,
  value: reading.a.median,
  note: `(ratio ${spreadNote(reading, rounds)})`,
  baseline: reading.b.median,
  ratio: reading.median,
  target: `<= ${MOST_OF_FLOOR}x the floor at 4x`,
  met: judged ? reading.median <= MOST_OF_FLOOR : undefined,
  spread: {
    app: reading.a,
    floor: reading.b,
    ratio: { median: reading.median, min: reading.min, max: reading.max },
    rounds: reading.rounds,
  },
  ...more,
});

/**
 * A reading row for the floor with each reply put together in the page, read by turns beside the judged
 * floor (`reading`: the app's busy and script ratios to it): what the simulated hub's handling weighs.
 */
export const withoutHubRow = ({ view, reading, rounds }) => ({
  figure: `${view}, floor without the hub: the same polls' replies put together in the page, no app: main thread busy (median of ${rounds} windows by turns with the app's)`,
  unit: '%',
  value: reading.busy.b.median,
  note: `(JS ${reading.script.b.median.toFixed(2)}; the app ${spreadNote(reading.busy, rounds)} of it busy, ${spreadNote(reading.script, rounds)} in JS)`,
  target: '(for reading)',
});

/** Side A's reading against another side's in each round, for each key, with median and spread. */
function ratiosOf(a, other, keys) {
  const byKey = {};
  for (const key of keys) {
    const each = a.map((reading, round) => reading[key] / other[round][key]);
    byKey[key] = {
      ...spreadOf(each),
      rounds: each,
      a: spreadOf(a.map((reading) => reading[key])),
      b: spreadOf(other.map((reading) => reading[key])),
    };
  }
  return byKey;
}

/**
 * Takes `rounds` readings of each side by turns (`read(side, round)` gives an object of numbers) and
 * returns each side's readings and, for each key of `ratios`, the ratio of side A's reading to side
 * B's in each round with its median and spread; with more sides, A's ratios to each of them too
 * (`more`). Every other round runs the sides in the reverse order.
 */
export async function inTurns(sides, { rounds, read, ratios }) {
  const taken = sides.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    const order = sides.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) taken[index].push(await read(sides[index], round));
  }
  const readings = { a: taken[0], b: taken[1], sides: taken };
  return {
    readings,
    ratios: ratiosOf(taken[0], taken[1], ratios),
    more: taken.slice(2).map((other) => ratiosOf(taken[0], other, ratios)),
  };
}

/** One window of a page's main thread: busy and JavaScript shares in %. */
export async function busyWindow({ page, cdp }, windowMs) {
  const before = await mainThread(cdp);
  await page.waitForTimeout(windowMs);
  const after = await mainThread(cdp);
  return busyBetween(before, after);
}
