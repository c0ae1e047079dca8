// The whole app with a PIN lock, on a hub that answers what the screens ask at once.
import type { Camera } from '../src/bridge';
import { pressTab, settle, startApp } from './appDriver';
import { makeCamera, makeHubInfo } from './fixtures';
import { holdHub } from './hubReplyKit';
import { withFakeTimersPerTest } from './perTest';
import { enterPin, lockWithPin, makePinLock, memoryPinStorage } from './pinLockKit';

const PORCH = makeCamera({ id: 3, caption: 'Porch', video_url: 'rtsp://porch' });

type AnsweringHubOptions = { status?: number; cameras?: Camera[] };

/** A hub that answers what the screens ask at once: a linked hub with one stored camera unless said. */
function answeringHub({ status = 1, cameras = [PORCH] }: AnsweringHubOptions = {}) {
  return holdHub({
    status,
    cameras,
    answers: {
      getHubInfo: ['', JSON.stringify(makeHubInfo())],
      getRecordingPlans: ['', '[]'],
      getApps: ['[]'],
    },
  });
}

/** The whole app on a hub that answers at once (`hub` as for `answeringHub`), locked with `pin`. */
export async function startLockedApp(pin: string, hub?: AnsweringHubOptions) {
  const answering = answeringHub(hub);
  const { lock } = await lockWithPin(pin);
  await startApp(undefined, { lock });
  return { hub: answering, lock };
}

/** The whole app on a hub that answers at once, its lock reading what `memory` holds (no PIN unless set). */
export async function startAppOnPinStorage(memory = memoryPinStorage()) {
  const hub = answeringHub();
  const { lock } = makePinLock(memory.storage);
  await startApp(undefined, { lock });
  return { hub, lock, ...memory };
}

/** Settings from the tab bar, opened with `pin`. */
export async function unlockSettings(pin: string) {
  await pressTab('Settings');
  await enterPin(pin);
  await settle();
}

/** The PIN the whole-app tests lock with. */
export const PIN = '40721';

/**
 * Around each test of the whole app's PIN: fake timers and empty storage. The whole app is drawn:
 * under a busy machine a test takes longer than jest's default allows.
 */
export function withPinAppPerTest() {
  jest.setTimeout(30_000);
  withFakeTimersPerTest({ clearStorage: true, runOut: 'pending' });
}
