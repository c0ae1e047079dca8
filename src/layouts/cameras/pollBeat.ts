import { logger } from '../../services/logger';

type Beat = {
  readonly startedAt: number;
  readonly members: Set<() => void>;
  timer?: ReturnType<typeof setInterval>;
  /** The rest of a run, waiting for a task of its own. */
  rest?: ReturnType<typeof setTimeout>;
  /** The next run came due while one was still going: it follows that one. */
  behind?: boolean;
};

/** Members that start this much later than their beat, even in the same task, start one of their own. */
const JOIN_WITHIN_MS = 50;

/**
 * A run goes on in a task of its own after this long, so a press or a frame waits for a slice of a
 * second's polls, not for all of them (tens of milliseconds on a slow device).
 */
export const SLICE_MS = 4;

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
  if (beat.rest !== undefined) {
    beat.behind = true;
    return;
  }
  runFrom(beat, Array.from(beat.members), 0);
}

function runFrom(beat: Beat, members: (() => void)[], start: number): void {
  beat.rest = undefined;
  const began = Date.now();
  for (let index = start; index < members.length; index += 1) {
    if (index > start && Date.now() - began >= SLICE_MS) {
      beat.rest = setTimeout(() => runFrom(beat, members, index), 0);
      return;
    }
    const member = members[index]!;
    // One that a member before it stopped is not run.
    if (!beat.members.has(member)) continue;
    try {
      member();
    } catch (error) {
      // As separate timers would: one that throws leaves the others' runs.
      logger.error('snapshots', 'A snapshot poll failed', error);
    }
  }
  if (beat.behind) {
    beat.behind = false;
    beat.rest = setTimeout(() => runFrom(beat, Array.from(beat.members), 0), 0);
  }
}

/**
 * Runs `run` every `periodMs` from now until the returned function is called, as its own repeating
 * timer would. Those started together (a grid's snapshots, drawn in one commit) share one timer, so a
 * second's polls of a whole grid are a task of the page (a few slices of `SLICE_MS` on a slow device)
 * rather than one each.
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
    clearTimeout(joined.rest);
    if (open.get(periodMs) === joined) open.delete(periodMs);
  };
}
