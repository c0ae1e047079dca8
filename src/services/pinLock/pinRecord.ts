import { derivePinHash } from './pinHash';

export const PIN_DIGITS = { min: 4, max: 8 } as const;

/**
 * What is kept of a PIN: never the PIN, only a salted slow hash of it and how it was made, so a later
 * build can check an old record while it makes new ones differently.
 */
export type PinRecord = {
  version: 1;
  kdf: 'pbkdf2-sha256';
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex. */
  hash: string;
};

// The hash runs in JavaScript on the device: Hermes has no native PBKDF2 and no JIT (the browser build
// uses its native one). 1,200 iterations
// took 60 to 75 ms in Hermes's own engine on a development machine, so a few tenths of a second on a
// device several times slower (bench/suites/pinHash.mjs keeps a pessimistic stand-in). A PIN has few
// digits, so the record's real shield is the key store and the pad's waits; the hash keeps the digits
// from being read straight out.
export const PIN_HASH = { iterations: 1200, saltBytes: 16, hashBytes: 32 } as const;

// A damaged record must not make a check run for hours, nor pass with a cheap hash.
const ITERATION_RANGE = { min: 1000, max: 1_000_000 } as const;

export type RandomBytes = (count: number) => Uint8Array;

export const isPinShaped = (pin: string): boolean =>
  pin.length >= PIN_DIGITS.min && pin.length <= PIN_DIGITS.max && /^[0-9]+$/.test(pin);

// Digits are ASCII: no text encoder needed, which an engine may lack.
const pinBytes = (pin: string): Uint8Array => Uint8Array.from(pin, (digit) => digit.charCodeAt(0));

const derive = (pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> =>
  derivePinHash(pinBytes(pin), salt, iterations, PIN_HASH.hashBytes);

const bytesToHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Only a record that passed `isHex` reaches here.
const hexToBytes = (hex: string): Uint8Array =>
  Uint8Array.from({ length: hex.length / 2 }, (_, index) =>
    parseInt(hex.slice(index * 2, index * 2 + 2), 16),
  );

export async function makePinRecord(
  pin: string,
  randomBytes: RandomBytes,
  iterations: number = PIN_HASH.iterations,
): Promise<PinRecord> {
  if (!isPinShaped(pin)) throw new Error('A PIN has 4 to 8 digits');
  const salt = randomBytes(PIN_HASH.saltBytes);
  if (salt.length !== PIN_HASH.saltBytes) throw new Error('No random salt');
  const hash = await derive(pin, salt, iterations);
  return { version: 1, kdf: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

// Every byte is compared, so the time taken tells nothing of where a guess went wrong.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) difference |= a[index] ^ b[index];
  return difference === 0;
}

export async function isRightPin(pin: string, record: PinRecord): Promise<boolean> {
  if (!isPinShaped(pin)) return false;
  const hash = await derive(pin, hexToBytes(record.salt), record.iterations);
  return sameBytes(hash, hexToBytes(record.hash));
}

export const serializePinRecord = (record: PinRecord): string => JSON.stringify(record);

const isHex = (value: unknown, bytes: number): value is string =>
  typeof value === 'string' && value.length === bytes * 2 && /^[0-9a-f]+$/.test(value);

/** The stored text as a record, or null when it is not one this build can check. */
export function parsePinRecord(text: string): PinRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, kdf, iterations, salt, hash } = value as Record<string, unknown>;
  const usable =
    version === 1 &&
    kdf === 'pbkdf2-sha256' &&
    typeof iterations === 'number' &&
    Number.isInteger(iterations) &&
    iterations >= ITERATION_RANGE.min &&
    iterations <= ITERATION_RANGE.max &&
    isHex(salt, PIN_HASH.saltBytes) &&
    isHex(hash, PIN_HASH.hashBytes);
  return usable ? { version, kdf, iterations, salt, hash } : null;
}
