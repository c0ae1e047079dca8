import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from './logger';
import { Signal } from './signal';

const TAG = 'ostrel-display';

/** Whether the app holds the screen on now (the platform took the hold). */
export const screenKeptOn = new Signal(false);

let wanted = false;
let queue: Promise<void> = Promise.resolve();

// One hold, taken and given back in turn: a release asked for before the platform has taken the hold
// waits for it instead of failing, and a platform that has no such facility (a browser without
// Wake Lock, a page the browser keeps from it) leaves the screen to its own timeout.
function settle(): void {
  queue = queue.then(async () => {
    const held = screenKeptOn.get();
    if (wanted === held) return;
    try {
      if (wanted) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
      screenKeptOn.set(wanted);
    } catch (error) {
      logger.info(
        'display',
        wanted ? 'The platform did not keep the screen on' : 'The screen hold could not be given back',
        error,
      );
      screenKeptOn.set(false);
    }
  });
}

export const screenAwake = {
  hold(): void {
    wanted = true;
    settle();
  },
  release(): void {
    wanted = false;
    settle();
  },
  /** Resolves once every hold and release asked for so far has reached the platform. */
  settled: (): Promise<void> => queue,
};
