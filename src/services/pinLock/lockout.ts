/** Wrong PINs in a row, and when the last one was tried (in the clock of `Date.now()`). */
export type PinAttempts = { failures: number; lastFailureAt: number };

export const NO_ATTEMPTS: PinAttempts = { failures: 0, lastFailureAt: 0 };

export const LOCKOUT = {
  /** Wrong PINs allowed before the pad makes the user wait. */
  freeTries: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 15 * 60_000,
} as const;

/** How long the pad waits after this many wrong PINs in a row: 30 s at the fifth, doubling, at most 15 min. */
export function lockoutWaitMs(failures: number): number {
  if (failures < LOCKOUT.freeTries) return 0;
  const doublings = Math.min(failures - LOCKOUT.freeTries, 30);
  return Math.min(LOCKOUT.firstWaitMs * 2 ** doublings, LOCKOUT.longestWaitMs);
}

/**
 * What is left of the wait at `now`. A clock set back since the last wrong PIN (a time sync, a flat
 * battery) restarts the wait rather than stretching it: the pad never waits longer than its table says.
 */
export function remainingWaitMs(attempts: PinAttempts, now: number): number {
  const wait = lockoutWaitMs(attempts.failures);
  const elapsed = now - attempts.lastFailureAt;
  return Math.min(wait, Math.max(0, wait - Math.max(0, elapsed)));
}

export const serializeAttempts = (attempts: PinAttempts): string => JSON.stringify(attempts);

/** The stored text as attempts; a damaged one counts as none, so it can lock nobody out. */
export function parseAttempts(text: string | null): { attempts: PinAttempts; damaged: boolean } {
  if (text === null) return { attempts: NO_ATTEMPTS, damaged: false };
  try {
    const { failures, lastFailureAt } = JSON.parse(text) as Record<string, unknown>;
    if (
      typeof failures === 'number' &&
      Number.isInteger(failures) &&
      failures >= 0 &&
      typeof lastFailureAt === 'number' &&
      Number.isFinite(lastFailureAt)
    ) {
      return { attempts: { failures, lastFailureAt }, damaged: false };
    }
  } catch {
    // Falls through to a damaged record.
  }
  return { attempts: NO_ATTEMPTS, damaged: true };
}
