import { logger } from '../../services/logger';

type Beat = {
  readonly startedAt: number;
  readonly members: Set<() => void>;
  timer?: ReturnType<typeof setInterval>;
};

/** Members that start this much later than their beat, even in the same task, start one of their own. */
const JOIN_WITHIN_MS = 50;

// Beats started in the task running now, by period; a later task starts new ones.
const open = new Map<number, Beat>();
let closing = false;

function closeAfterThisTask(): void {
  if (closing) return;
  closing = true;
  void Promise.resolve().then(() => {
    closing = false;
    open.clear();
  });
}

function runMembers(beat: Beat): void {
  for (const member of Array.from(beat.members)) {
    // One that a member before it stopped is not run.
    if (!beat.members.has(member)) continue;
    try {
      member();
    } catch (error) {
      // As separate timers would: one that throws leaves the others' runs.
      logger.error('snapshots', 'A snapshot poll failed', error);
    }
  }
}

/**
 * Runs `run` every `periodMs` from now until the returned function is called, as its own repeating
 * timer would. Those started together (a grid's snapshots, drawn in one commit) share one timer, so a
 * second's polls of a whole grid are one task of the page rather than one each.
 */
export function everyPeriod(run: () => void, periodMs: number): () => void {
  const now = Date.now();
  let beat = open.get(periodMs);
  if (!beat || now - beat.startedAt > JOIN_WITHIN_MS) {
    const started: Beat = { startedAt: now, members: new Set() };
    started.timer = setInterval(() => runMembers(started), periodMs);
    beat = started;
    open.set(periodMs, started);
    closeAfterThisTask();
  }
  const member = () => run();
  const joined = beat;
  joined.members.add(member);
  return () => {
    if (!joined.members.delete(member) || joined.members.size > 0) return;
    clearInterval(joined.timer);
    if (open.get(periodMs) === joined) open.delete(periodMs);
  };
}
