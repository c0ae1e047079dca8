/*
 * Exercises everyPeriod on Jest's fake clock: members push their names into a `runs` array, the
 * clock is moved by hand, and the order of names and the count of pending timers show how members
 * were grouped. Members started together share a beat that closes a microtask later, so the tests
 * await endOfTask before they count timers or advance the clock. The last group makes members use
 * up clock time, so that one beat is split over several timers.
 */
import { logger } from '../../../services/logger';
import { everyPeriod, SLICE_MS } from '../pollBeat';

// The beats started in one task close at its end: a microtask later.
const endOfTask = () => Promise.resolve();

// The faked clock covers Date as well as the timers, which lets a test move the time with
// setSystemTime. Promises stay real, so awaiting endOfTask still works.
beforeEach(() => {
  jest.useFakeTimers();
  logger.clear();
});
// Several tests leave their beats running. Their timers are cleared while the fake clock is still
// installed, since clearAllTimers acts on that one.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('everyPeriod', () => {
  it('runs those started in one task on one timer, each every period from its start', async () => {
    const runs: string[] = [];
    const stops = ['a', 'b', 'c'].map((name) => everyPeriod(() => runs.push(name), 1000));
    await endOfTask();
    expect(jest.getTimerCount()).toBe(1);
    // One millisecond short of the period nothing may have run; the next millisecond completes it.
    jest.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['a', 'b', 'c']);
    jest.advanceTimersByTime(2000);
    // Two more periods add two rounds of three names to the first three: 9.
    expect(runs).toHaveLength(9);
    stops.forEach((stop) => stop());
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['in a later task', async () => endOfTask()],
    ['later in the same task', async () => jest.setSystemTime(Date.now() + 51)],
  ])('gives one started %s its own beat, at its own time', async (_case, between) => {
    const runs: string[] = [];
    everyPeriod(() => runs.push('first'), 1000);
    await between();
    jest.advanceTimersByTime(400);
    everyPeriod(() => runs.push('second'), 1000);
    await endOfTask();
    expect(jest.getTimerCount()).toBe(2);
    // The first began 400 ms before the second, so 600 ms more completes only its period; the
    // second needs another 400.
    jest.advanceTimersByTime(600);
    expect(runs).toEqual(['first']);
    jest.advanceTimersByTime(400);
    expect(runs).toEqual(['first', 'second']);
  });

  it('keeps periods apart: a member of another period does not join the beat', async () => {
    const runs: string[] = [];
    everyPeriod(() => runs.push('second'), 1000);
    everyPeriod(() => runs.push('half'), 500);
    await endOfTask();
    jest.advanceTimersByTime(1000);
    // At 500 only the short period is due. At 1000 both are, and the one started first runs first.
    expect(runs).toEqual(['half', 'second', 'half']);
  });

  it('goes on for the others when one stops, and frees its timer when the last one does', async () => {
    const runs: string[] = [];
    const stopA = everyPeriod(() => runs.push('a'), 1000);
    const stopB = everyPeriod(() => runs.push('b'), 1000);
    await endOfTask();
    stopA();
    // Stopping twice must count once: b still runs and the timer stays until stopB.
    stopA();
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['b']);
    expect(jest.getTimerCount()).toBe(1);
    stopB();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(runs).toEqual(['b']);
  });

  it('does not run one that a member before it stopped in the same beat', async () => {
    const runs: string[] = [];
    // The first member's closure needs a stopB before the second member exists; the real one is
    // assigned below, before any beat runs.
    let stopB = () => undefined as void;
    everyPeriod(() => {
      runs.push('a');
      stopB();
    }, 1000);
    stopB = everyPeriod(() => runs.push('b'), 1000);
    await endOfTask();
    jest.advanceTimersByTime(2000);
    expect(runs).toEqual(['a', 'a']);
  });

  it('runs the others when one throws, and logs the fault', async () => {
    // Keeps console.error output out of the test run; the assertion reads the logger's own entries
    // instead.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const runs: string[] = [];
    everyPeriod(() => {
      throw new Error('poll broke');
    }, 1000);
    everyPeriod(() => runs.push('b'), 1000);
    await endOfTask();
    jest.advanceTimersByTime(2000);
    expect(runs).toEqual(['b', 'b']);
    // Two periods give two entries, so a member that throws stays in the beat and is tried again.
    expect(logger.entries().map((entry) => `${entry.level} ${entry.detail ?? ''}`)).toEqual([
      'error Error: poll broke',
      'error Error: poll broke',
    ]);
    error.mockRestore();
  });

  it('lets a member started after the last one stopped start a new beat', async () => {
    const runs: string[] = [];
    // Started and stopped at once, before the microtask that closes its beat.
    everyPeriod(() => runs.push('gone'), 1000)();
    everyPeriod(() => runs.push('new'), 1000);
    await endOfTask();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['new']);
  });

  describe('on a slow device', () => {
    // Each member takes 3 ms of the clock: a slice holds two of them.
    const slowMembers = (names: string[], runs: string[]) =>
      names.map((name) =>
        everyPeriod(() => {
          runs.push(name);
          // Moves the clock without firing timers, as if the member had worked that long. After
          // one member 3 ms are used and the slice goes on; after two it is 6 ms, past the limit,
          // and the rest wait for another timer.
          jest.setSystemTime(Date.now() + SLICE_MS - 1);
        }, 1000),
      );

    it('runs a long beat in slices, each a task of its own, every member once a period', async () => {
      const runs: string[] = [];
      slowMembers(['a', 'b', 'c', 'd', 'e'], runs);
      await endOfTask();
      jest.advanceTimersByTime(999);
      // Fires one timer at a time, so each slice can be seen alone; advancing by a stretch of time
      // could run several.
      jest.advanceTimersToNextTimer();
      expect(runs).toEqual(['a', 'b']);
      jest.advanceTimersToNextTimer();
      expect(runs).toEqual(['a', 'b', 'c', 'd']);
      jest.advanceTimersToNextTimer();
      expect(runs).toEqual(['a', 'b', 'c', 'd', 'e']);
      runs.length = 0;
      jest.advanceTimersByTime(1000);
      expect(runs).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('skips one stopped while its slice waits, and leaves no slice behind when all stop', async () => {
      const runs: string[] = [];
      const stops = slowMembers(['a', 'b', 'c', 'd'], runs);
      await endOfTask();
      jest.advanceTimersToNextTimer();
      // c is still waiting for the second slice, which then holds d alone.
      stops[2]!();
      jest.advanceTimersToNextTimer();
      expect(runs).toEqual(['a', 'b', 'd']);
      // The next period's first slice runs a and b, leaving d waiting. Stopping the remaining
      // three must cancel that pending slice too.
      jest.advanceTimersToNextTimer();
      [0, 1, 3].forEach((index) => stops[index]!());
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(3000);
      expect(runs).toEqual(['a', 'b', 'd', 'a', 'b']);
    });

    it('starts a run that came due before the last one ended after it, not beside it', async () => {
      const runs: string[] = [];
      // One member holds the clock for a whole period: the next run is due while the slice waits.
      everyPeriod(() => {
        runs.push('long');
        jest.setSystemTime(Date.now() + 1000);
      }, 1000);
      everyPeriod(() => runs.push('short'), 1000);
      await endOfTask();
      // The step limit ends the loop even if the beat stalls, so the expectation below fails
      // instead of the test hanging.
      for (let step = 0; step < 8 && runs.length < 6; step += 1) jest.advanceTimersToNextTimer();
      // Strict alternation shows that no new round began while short was still waiting for its
      // slice.
      expect(runs).toEqual(['long', 'short', 'long', 'short', 'long', 'short']);
    });
  });
});
