// The PIN hash as the device derives it (in JavaScript, which the browser build leaves to its native
// PBKDF2), in a production build, against the browser's native PBKDF2 with the same parameters. The page
// writes its figures to window.__benchResult.
import { derivePinHashJs } from '../../src/services/pinLock/pinHashJs';
import { PIN_HASH } from '../../src/services/pinLock/pinRecord';

const ROUNDS = 9;
const PIN = '40721958';
const randomBytes = (count: number) => crypto.getRandomValues(new Uint8Array(count));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function nativeCheck(): Promise<void> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(PIN), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const salt = randomBytes(PIN_HASH.saltBytes);
  await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PIN_HASH.iterations },
    key,
    256,
  );
}

const pinBytes = Uint8Array.from(PIN, (digit) => digit.charCodeAt(0));
const derive = (salt: Uint8Array) => derivePinHashJs(pinBytes, salt, PIN_HASH.iterations, PIN_HASH.hashBytes);
// Setting makes a salt and derives; checking derives with the stored salt.
const makeRecord = () => derive(randomBytes(PIN_HASH.saltBytes));

setTimeout(async () => {
  const salt = randomBytes(PIN_HASH.saltBytes);
  await derive(salt);
  const set: number[] = [];
  const check: number[] = [];
  const native: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    set.push(await timed(makeRecord));
    check.push(await timed(() => derive(salt)));
    native.push(await timed(nativeCheck));
  }
  (window as unknown as { __benchResult: object }).__benchResult = {
    iterations: PIN_HASH.iterations,
    setMs: median(set),
    checkMs: median(check),
    nativeMs: median(native),
  };
}, 100);
