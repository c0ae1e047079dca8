/*
 * Checks how RequestTiming groups delayed runs: those due at the same moment share one timer and
 * keep the order in which they were set. The cases also cover a run that sets another, restarts
 * the timing or throws while its moment is being worked through. Each test calls restart before
 * the first later.
 */
import { RequestTiming } from '../simulator/requestTiming';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const startedTiming = () => {
  const timing = new RequestTiming();
  timing.restart(0, true);
  return timing;
};

describe('RequestTiming.later', () => {
  // At 0 ms a and b are due at 100; c is set at 60 with 40 to go, so it is due at 100 as well. The
  // single timer then stands for three pending runs.
  it('runs those due at the same moment on one timer, in the order they were set, each on time', () => {
    const timing = startedTiming();
    const runs: string[] = [];
    timing.later(100, () => runs.push('a'));
    timing.later(100, () => runs.push('b'));
    timing.later(40, () => runs.push('sooner'));
    jest.advanceTimersByTime(60);
    timing.later(40, () => runs.push('c, set later for the same moment'));
    expect(jest.getTimerCount()).toBe(1);
    expect(runs).toEqual(['sooner']);
    expect(timing.pending).toBe(3);
    jest.advanceTimersByTime(39);
    expect(runs).toEqual(['sooner']);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['sooner', 'a', 'b', 'c, set later for the same moment']);
    expect(timing.pending).toBe(0);
  });

  it('gives a run set by a run of the moment a timer of its own, after that moment', () => {
    const timing = startedTiming();
    const runs: string[] = [];
    let timersThen = -1;
    timing.later(50, () => {
      timing.later(0, () => runs.push('next'));
      // One timer here means the new run did not join the group being run, even with a delay of 0.
      timersThen = jest.getTimerCount();
      runs.push('first');
    });
    jest.advanceTimersByTime(50);
    expect(timersThen).toBe(1);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['first', 'next']);
  });

  it('cancels the runs of the moment after one that restarts the hub', () => {
    const timing = startedTiming();
    const runs: string[] = [];
    timing.later(100, () => runs.push('a'));
    timing.later(100, () => {
      runs.push('restart');
      timing.restart(0, true);
    });
    timing.later(100, () => runs.push('cancelled'));
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['a', 'restart']);
    expect(timing.pending).toBe(0);
  });

  it('runs the others of the moment when one throws, and then throws its error', () => {
    const timing = startedTiming();
    const runs: string[] = [];
    timing.later(100, () => {
      throw new Error('run broke');
    });
    timing.later(100, () => runs.push('b'));
    // The fake clock passes an error from a timer callback on to whoever advances it, so it can be
    // caught here, after b has run.
    expect(() => jest.advanceTimersByTime(100)).toThrow('run broke');
    expect(runs).toEqual(['b']);
    expect(timing.pending).toBe(0);
  });
});
