import { PinLock } from './PinLock';
import { pinStorage } from './pinStorage';
import { randomBytes } from './randomBytes';

export { PinLock } from './PinLock';
export type { PinCheck, PinChange, PinLockState, PinStatus } from './PinLock';
export { isPinShaped, PIN_DIGITS } from './pinRecord';
export { LOCKOUT } from './lockout';

/** The app's one lock. */
export const pinLock = new PinLock({ storage: pinStorage, randomBytes });
