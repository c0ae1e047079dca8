import { activityTracker } from './activityTracker';
import type { ActivityTracker } from './activityTracker';
import { Signal } from './signal';

export type DimRule =
  | { mode: 'off' }
  /** Every night from one whole hour until another; the same hour twice is no night at all. */
  | { mode: 'night'; fromHour: number; untilHour: number }
  | { mode: 'idle'; idleMs: number };

/** At night, a screen someone woke goes dark again after this long without a touch. */
export const NIGHT_WAKE_MS = 2 * 60_000;

const atHour = (day: Date, dayOffset: number, hour: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour).getTime();

/**
 * Whether `at` falls in the nightly range, in local time, and when the range next begins or ends
 * (null when it never does). A range whose end hour is not after its start runs past midnight.
 */
export function nightRange(at: number, fromHour: number, untilHour: number) {
  if (fromHour === untilHour) return { inside: false, nextChange: null };
  const day = new Date(at);
  const untilDay = untilHour > fromHour ? 0 : 1;
  let inside = false;
  let nextChange = Infinity;
  // The night that began yesterday, today's and tomorrow's cover every moment of today.
  for (const offset of [-1, 0, 1]) {
    const start = atHour(day, offset, fromHour);
    const end = atHour(day, offset + untilDay, untilHour);
    if (start <= at && at < end) inside = true;
    for (const boundary of [start, end]) if (boundary > at) nextChange = Math.min(nextChange, boundary);
  }
  return { inside, nextChange: Number.isFinite(nextChange) ? nextChange : null };
}

/**
 * Decides when the screen is dimmed. One timer at most, set for the next moment the answer could
 * change (the night's start or end, the end of a quiet spell). Once dimmed the screen stays so until
 * `wake`, which only the wake touch calls (the touch the veil takes for itself), or until the rule
 * says otherwise (morning, the rule changed).
 */
export class ScreenDimmer {
  readonly dimmed = new Signal(false);
  private rule: DimRule = { mode: 'off' };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wokenAt = -Infinity;

  constructor(private readonly tracker: ActivityTracker = activityTracker) {}

  setRule(rule: DimRule): void {
    this.rule = rule;
    this.evaluate();
  }

  wake(): void {
    this.wokenAt = Date.now();
    this.dimmed.set(false);
    this.evaluate();
  }

  stop(): void {
    this.rule = { mode: 'off' };
    this.wokenAt = -Infinity;
    this.evaluate();
  }

  // A clock set back (a time sync) must not leave the last touch in the future.
  private quietSince(now: number): number {
    return Math.min(now, Math.max(this.tracker.lastActivityAt(), this.wokenAt));
  }

  private evaluate(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const now = Date.now();
    const rule = this.rule;
    if (rule.mode === 'off') {
      this.dimmed.set(false);
      return;
    }
    if (rule.mode === 'idle') {
      if (this.dimmed.get()) return;
      const due = this.quietSince(now) + rule.idleMs;
      if (now >= due) this.dimmed.set(true);
      else this.schedule(due, now);
      return;
    }
    const night = nightRange(now, rule.fromHour, rule.untilHour);
    if (!night.inside) {
      this.dimmed.set(false);
      this.schedule(night.nextChange, now);
      return;
    }
    if (!this.dimmed.get()) {
      const due = this.quietSince(now) + NIGHT_WAKE_MS;
      if (now < due) {
        this.schedule(Math.min(due, night.nextChange ?? Infinity), now);
        return;
      }
      this.dimmed.set(true);
    }
    this.schedule(night.nextChange, now);
  }

  private schedule(at: number | null, now: number): void {
    if (at === null || !Number.isFinite(at)) return;
    this.timer = setTimeout(() => this.evaluate(), Math.max(0, at - now));
  }
}

export const screenDimmer = new ScreenDimmer();
