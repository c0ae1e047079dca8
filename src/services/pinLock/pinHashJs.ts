import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** Work between two yields, so a check never holds the screen for long. */
const TICK_MS = 10;

/** PBKDF2-SHA256 in JavaScript, for an engine with no native one (a device's Hermes). */
export const derivePinHashJs = (
  pin: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  bytes: number,
): Promise<Uint8Array> => pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: bytes, asyncTick: TICK_MS });
