import type { ReplyWithError, ReplyWithResult } from '../types';
import { applyReplyFault } from './faults';
import type { HubState } from './hubState';
import { DEFAULT_DELAYS } from './scenario';
import type { HubScenario, ReplyOperation } from './scenario';
import { logger } from '../../services/logger';

/** The hub's own timers, and the replies held until its start-up is over. */
export class RequestTiming {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private whenStarted: (() => void)[] = [];
  private isStarted = false;

  get started(): boolean {
    return this.isStarted;
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Cancels every timer and held reply; the hub starts now, or after its start-up time. */
  restart(startupMs: number, armTimers: boolean): void {
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
    this.isStarted = startupMs <= 0 || !armTimers;
    this.whenStarted = [];
    if (!this.isStarted) this.later(startupMs, () => this.finishStartup());
  }

  later(ms: number, run: () => void): void {
    const handle = setTimeout(
      () => {
        this.timers.delete(handle);
        run();
      },
      Math.max(0, ms),
    );
    this.timers.add(handle);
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
