import type { ReplyWithError, ReplyWithResult } from '../types';
import { applyReplyFault } from './faults';
import type { HubState } from './hubState';
import { DEFAULT_DELAYS } from './scenario';
import type { HubScenario, ReplyOperation } from './scenario';
import { logger } from '../../services/logger';

/** The hub's own timers, and the replies held until its start-up is over. */
export class RequestTiming {
  // Runs due at the same moment share one timer, in the order they were set: the replies to a grid's
  // polls, asked for together, come in one task of the page, as a device's bridge hands them over in
  // one batch, not in one task each.
  private due = new Map<number, { handle: ReturnType<typeof setTimeout>; runs: (() => void)[] }>();
  private waiting = 0;
  // A restart cancels the runs of a timer that is running, after the one that restarted.
  private generation = 0;
  private whenStarted: (() => void)[] = [];
  private isStarted = false;

  get started(): boolean {
    return this.isStarted;
  }

  /** Runs set and not yet run. */
  get pending(): number {
    return this.waiting;
  }

  /** Cancels every timer and held reply; the hub starts now, or after its start-up time. */
  restart(startupMs: number, armTimers: boolean): void {
    this.due.forEach(({ handle }) => clearTimeout(handle));
    this.due.clear();
    this.waiting = 0;
    this.generation += 1;
    this.isStarted = startupMs <= 0 || !armTimers;
    this.whenStarted = [];
    if (!this.isStarted) this.later(startupMs, () => this.finishStartup());
  }

  later(ms: number, run: () => void): void {
    const delay = Math.max(0, ms);
    const at = Date.now() + delay;
    this.waiting += 1;
    const joined = this.due.get(at);
    if (joined) {
      joined.runs.push(run);
      return;
    }
    const runs = [run];
    const generation = this.generation;
    const handle = setTimeout(() => {
      if (this.due.get(at)?.handle === handle) this.due.delete(at);
      let failure: { error: unknown } | null = null;
      for (const each of runs) {
        if (this.generation !== generation) break;
        this.waiting -= 1;
        try {
          each();
        } catch (error) {
          // As timers of their own would: one that throws leaves the others' runs, and still throws.
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    }, delay);
    this.due.set(at, { handle, runs });
  }

  afterStartup(run: () => void): void {
    if (this.isStarted) run();
    else this.whenStarted.push(run);
  }

  private finishStartup(): void {
    this.isStarted = true;
    const waiting = this.whenStarted;
    this.whenStarted = [];
    waiting.forEach((run) => run());
  }
}

export const delayOf = (scenario: HubScenario, operation: ReplyOperation): number =>
  scenario.delays[operation] ?? DEFAULT_DELAYS[operation];

/** Replies come on a later tick, after the start-up; the operation takes effect when it replies. */
export function answer(
  state: HubState,
  operation: ReplyOperation,
  reply: ReplyWithError | ReplyWithResult,
  values: () => unknown[] | null,
  delay = delayOf(state.scenario, operation),
): void {
  const { timing } = state;
  timing.afterStartup(() =>
    timing.later(delay, () => {
      const answered = values();
      if (!answered) return;
      const fault = state.scenario.faults.replies[operation];
      const sent = applyReplyFault(operation, fault, answered);
      if (!sent) return;
      deliver(reply, sent);
      if (fault === 'twice') deliver(reply, sent);
    }),
  );
}

function deliver(reply: (...values: never[]) => void, values: unknown[]): void {
  if (typeof reply !== 'function') return;
  try {
    (reply as (...args: unknown[]) => void)(...values);
  } catch (error) {
    // As the device's bridge does: a throwing handler must not stop the hub.
    logger.error('hub bridge', 'A hub reply handler failed', error);
  }
}
