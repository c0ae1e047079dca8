/*
 * Pins down the PIN lockout arithmetic with fixed numbers and no real clock: the current time is
 * always passed in, so no timers are needed. The first group follows a failure count to a wait,
 * then to what remains of it. The second follows the same counters through their stored text,
 * where the damaged flag tells unusable text from nothing stored.
 */
import { lockoutWaitMs, NO_ATTEMPTS, parseAttempts, remainingWaitMs, serializeAttempts } from '../lockout';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the wait after wrong PINs', () => {
  // Ten failures give 30 s * 2^5 = 960 s, cut to the 900 s ceiling.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30 * SECOND],
    [6, 60 * SECOND],
    [7, 2 * MINUTE],
    [8, 4 * MINUTE],
    [9, 8 * MINUTE],
    [10, 15 * MINUTE],
    [11, 15 * MINUTE],
    [10_000, 15 * MINUTE],
  ])('after %i wrong PINs in a row: %i ms', (failures, wait) => {
    expect(lockoutWaitMs(failures)).toBe(wait);
  });

  it('runs down from the last wrong PIN', () => {
    const attempts = { failures: 6, lastFailureAt: 1_000_000 };
    expect(remainingWaitMs(attempts, 1_000_000)).toBe(60 * SECOND);
    expect(remainingWaitMs(attempts, 1_000_000 + 45 * SECOND)).toBe(15 * SECOND);
    expect(remainingWaitMs(attempts, 1_000_000 + 60 * SECOND)).toBe(0);
    expect(remainingWaitMs(attempts, 1_000_000 + 10 * MINUTE)).toBe(0);
  });

  it('never grows past its table when the clock is set back', () => {
    // Elapsed time is negative here and counts as zero, so the full 30 s applies.
    const attempts = { failures: 5, lastFailureAt: 5_000_000_000_000 };
    expect(remainingWaitMs(attempts, 1_000_000)).toBe(30 * SECOND);
  });
});

describe('the stored count', () => {
  it('reads back what was written', () => {
    const attempts = { failures: 7, lastFailureAt: 1_234_567 };
    expect(parseAttempts(serializeAttempts(attempts))).toEqual({ attempts, damaged: false });
  });

  it('is none when nothing is stored', () => {
    expect(parseAttempts(null)).toEqual({ attempts: NO_ATTEMPTS, damaged: false });
  });

  // JSON null parses without error, but destructuring it throws, so it ends in the same catch as
  // malformed text.
  it.each([
    ['not JSON', '{'],
    ['JSON null', 'null'],
    ['a negative count', '{"failures":-1,"lastFailureAt":0}'],
    ['a count as text', '{"failures":"9","lastFailureAt":0}'],
    ['no time', '{"failures":9}'],
  ])('counts %s as no wrong PINs, and as damaged', (_what, text) => {
    expect(parseAttempts(text)).toEqual({ attempts: NO_ATTEMPTS, damaged: true });
  });
});
