import { ActivityTracker } from '../activityTracker';
import { watchIdle } from '../idleWatch';

const MINUTE = 60_000;

let tracker: ActivityTracker;

beforeEach(() => {
  jest.useFakeTimers();
  tracker = new ActivityTracker();
  tracker.noteActivity();
});

afterEach(() => jest.useRealTimers());

/** `onIdle` is called once a minute from now has gone by, and not a moment before. */
function expectIdleInAMinute(onIdle: jest.Mock) {
  jest.advanceTimersByTime(MINUTE - 1);
  expect(onIdle).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onIdle).toHaveBeenCalledTimes(1);
}

describe('waiting for a quiet screen', () => {
  it('calls once the wait has gone by without a touch, and not before', () => {
    const onIdle = jest.fn();
    const watch = watchIdle({ waitMs: MINUTE, onIdle, tracker });
    expectIdleInAMinute(onIdle);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(onIdle).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('counts from the last touch, with one timer however many touches come', () => {
    const onIdle = jest.fn();
    const watch = watchIdle({ waitMs: MINUTE, onIdle, tracker });
    for (let second = 0; second < 50; second += 1) {
      jest.advanceTimersByTime(1000);
      tracker.noteActivity();
    }
    expect(jest.getTimerCount()).toBe(1);
    expectIdleInAMinute(onIdle);
    watch.stop();
  });

  it('calls again after a touch and another quiet spell', () => {
    const onIdle = jest.fn();
    const watch = watchIdle({ waitMs: MINUTE, onIdle, tracker });
    jest.advanceTimersByTime(MINUTE);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5 * MINUTE);
    tracker.noteActivity();
    jest.advanceTimersByTime(MINUTE);
    expect(onIdle).toHaveBeenCalledTimes(2);
    watch.stop();
  });

  it('waits from the later of a touch and the moment it is told, when asked to', () => {
    let workEndedAt = 0;
    const onIdle = jest.fn();
    const watch = watchIdle({
      waitMs: MINUTE,
      onIdle,
      tracker,
      quietSince: () => Math.max(tracker.lastActivityAt(), workEndedAt),
    });
    jest.advanceTimersByTime(MINUTE / 2);
    workEndedAt = Date.now();
    watch.rearm();
    expectIdleInAMinute(onIdle);
    watch.stop();
  });

  it('leaves no timer and no listener once stopped', () => {
    const onIdle = jest.fn();
    const watch = watchIdle({ waitMs: MINUTE, onIdle, tracker });
    watch.stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(tracker.listenerCount()).toBe(0);
    tracker.noteActivity();
    jest.advanceTimersByTime(2 * MINUTE);
    expect(onIdle).not.toHaveBeenCalled();
  });
});
