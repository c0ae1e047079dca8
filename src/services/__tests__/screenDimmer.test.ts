/*
 * Runs the screen dimmer against a real activity tracker on Jest's fake clock, which moves both
 * the timers and `Date.now()`. The range function is checked first, on plain times and with no
 * timer. Each dimming test then sets the clock, notes a touch and sets a rule, in that order,
 * because the rule is reckoned from the last touch. From there it moves time to one millisecond
 * before a change is due, then over it, and reads `dimmed` on both sides.
 */
import { ActivityTracker } from '../activityTracker';
import { NIGHT_WAKE_MS, nightRange, ScreenDimmer } from '../screenDimmer';

const MINUTE = 60_000;
// Local time, as the range is read.
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();

describe('the nightly range', () => {
  // Each row gives the two hours, the time asked about, whether it is inside and when that next
  // changes. The start belongs to the range and the end does not: 22:00 is inside until 06:00 the
  // next day, while 06:00 is already outside until 22:00 that same day. In the last row day 32 of
  // January rolls over to 1 February.
  it.each([
    ['before it', 22, 6, at(10, 21, 59), false, at(10, 22)],
    ['at its start', 22, 6, at(10, 22), true, at(11, 6)],
    ['past midnight', 22, 6, at(11, 3), true, at(11, 6)],
    ['at its end', 22, 6, at(11, 6), false, at(11, 22)],
    ['in the day', 22, 6, at(11, 12), false, at(11, 22)],
    ['inside one that ends the same day', 1, 5, at(10, 2), true, at(10, 5)],
    ['after one that ends the same day', 1, 5, at(10, 5, 30), false, at(11, 1)],
    ['from midnight', 0, 7, at(10, 23, 30), false, at(11, 0)],
    ['over a month end', 22, 6, at(31, 23), true, at(32, 6)],
  ])('%s (%d:00 to %d:00)', (_case, from, until, now, inside, next) => {
    expect(nightRange(now, from, until)).toEqual({ inside, nextChange: next });
  });

  // Equal hours mean an empty range, not a full day, and the null tells the caller that there is
  // no change to wait for.
  it('is no night at all from an hour to the same hour', () => {
    expect(nightRange(at(10, 22), 22, 22)).toEqual({ inside: false, nextChange: null });
  });
});

describe('dimming', () => {
  let tracker: ActivityTracker;
  let dimmer: ScreenDimmer;

  beforeEach(() => {
    // The fake clock must be in before the tracker is built, since the tracker reads `Date.now()`
    // as it is constructed.
    jest.useFakeTimers();
    tracker = new ActivityTracker();
    dimmer = new ScreenDimmer(tracker);
  });

  afterEach(() => {
    // Stopped while the fake timers that hold its timeout are still in place.
    dimmer.stop();
    jest.useRealTimers();
  });

  describe('when left idle', () => {
    beforeEach(() => {
      jest.setSystemTime(at(10, 12));
      // Setting the clock does not touch the tracker, which would otherwise still hold the time it
      // was built at.
      tracker.noteActivity();
      dimmer.setRule({ mode: 'idle', idleMs: 15 * MINUTE });
    });

    it('dims after the quiet spell, a touch putting it off, with one timer', () => {
      jest.advanceTimersByTime(10 * MINUTE);
      tracker.noteActivity();
      // The touch at 12:10 moves the dimming from 12:15 to 12:25, and this stops one millisecond
      // short of it. The single timer shows that the touch did not add a second one.
      jest.advanceTimersByTime(15 * MINUTE - 1);
      expect(dimmer.dimmed.get()).toBe(false);
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1);
      expect(dimmer.dimmed.get()).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('stays dimmed until woken, then dims again after another quiet spell', () => {
      jest.advanceTimersByTime(15 * MINUTE);
      jest.advanceTimersByTime(60 * MINUTE);
      expect(dimmer.dimmed.get()).toBe(true);
      // Waking alone starts a new quiet spell: no touch is noted here, yet the next dimming comes
      // a full 15 minutes later.
      dimmer.wake();
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(15 * MINUTE - 1);
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(1);
      expect(dimmer.dimmed.get()).toBe(true);
    });

    it('wakes and stops its timer when dimming is turned off', () => {
      jest.advanceTimersByTime(15 * MINUTE);
      dimmer.setRule({ mode: 'off' });
      expect(dimmer.dimmed.get()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('at night', () => {
    beforeEach(() => {
      jest.setSystemTime(at(10, 20));
      tracker.noteActivity();
      dimmer.setRule({ mode: 'night', fromHour: 22, untilHour: 6 });
    });

    it('dims at the start of the night and brightens by itself in the morning', () => {
      jest.advanceTimersByTime(2 * 60 * MINUTE - 1);
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(1);
      expect(dimmer.dimmed.get()).toBe(true);
      // From 22:00 to 06:00 is eight hours. The one timer left at the end waits for the next
      // night.
      jest.advanceTimersByTime(8 * 60 * MINUTE - 1);
      expect(dimmer.dimmed.get()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(dimmer.dimmed.get()).toBe(false);
      expect(jest.getTimerCount()).toBe(1);
    });

    it('waits for a quiet spell at the start of the night when someone is at the screen', () => {
      jest.setSystemTime(at(10, 21, 59));
      tracker.noteActivity();
      // Moving the clock by hand fires no timer, so the rule is set again to make the dimmer
      // reckon from 21:59.
      dimmer.setRule({ mode: 'night', fromHour: 22, untilHour: 6 });
      jest.advanceTimersByTime(MINUTE);
      expect(dimmer.dimmed.get()).toBe(false);
      // The quiet spell counts from the touch at 21:59, not from 22:00, so the minute already gone
      // is taken off.
      jest.advanceTimersByTime(NIGHT_WAKE_MS - MINUTE);
      expect(dimmer.dimmed.get()).toBe(true);
    });

    it('wakes for a touch and goes dark again once left alone', () => {
      jest.advanceTimersByTime(3 * 60 * MINUTE);
      expect(dimmer.dimmed.get()).toBe(true);
      dimmer.wake();
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(NIGHT_WAKE_MS / 2);
      // A touch halfway through starts the spell over, so the screen goes dark one and a half
      // spells after it was woken.
      tracker.noteActivity();
      jest.advanceTimersByTime(NIGHT_WAKE_MS - 1);
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(1);
      expect(dimmer.dimmed.get()).toBe(true);
    });

    it('follows new hours at once', () => {
      jest.advanceTimersByTime(3 * 60 * MINUTE);
      // It is 23:00 here, inside the old hours but before the new ones, so the screen brightens
      // without waiting for a timer. At midnight it dims at once, the last touch being four hours
      // old.
      dimmer.setRule({ mode: 'night', fromHour: 0, untilHour: 6 });
      expect(dimmer.dimmed.get()).toBe(false);
      jest.advanceTimersByTime(MINUTE * 60);
      expect(dimmer.dimmed.get()).toBe(true);
    });
  });
});
