import * as ScreenOrientation from 'expo-screen-orientation';

import { isPhoneDevice } from './windowClass';

const { OrientationLock } = ScreenOrientation;

// Browsers without an orientation lock refuse it; the app works all the same.
const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

// Locks that leave the turning to the window and the device.
const FREE = new Set<ScreenOrientation.OrientationLock>([
  OrientationLock.DEFAULT,
  OrientationLock.ALL,
  OrientationLock.OTHER,
  OrientationLock.UNKNOWN,
]);

/** The app's start: a large display turns with its window, as Android 16 has it there anyway. */
export function freeLargeScreenOrientation(): void {
  if (!isPhoneDevice()) quietly(ScreenOrientation.unlockAsync());
}

export type OrientationTurn = { restore: () => void };

/**
 * The live scene's turn to landscape. Afterwards a phone goes back to its portrait lock; a tablet, panel
 * or TV gets back the orientation it had, since nothing locks it to portrait.
 */
export function turnToLandscape(): OrientationTurn {
  if (isPhoneDevice()) {
    quietly(ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_LEFT));
    return { restore: () => quietly(ScreenOrientation.lockAsync(OrientationLock.PORTRAIT)) };
  }
  const found = ScreenOrientation.getOrientationLockAsync().catch(() => OrientationLock.DEFAULT);
  quietly(found.then(() => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_LEFT)));
  return {
    restore: () =>
      quietly(
        found.then((lock) =>
          FREE.has(lock) ? ScreenOrientation.unlockAsync() : ScreenOrientation.lockAsync(lock),
        ),
      ),
  };
}
