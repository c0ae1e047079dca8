// The app's own PIN record and check, in the browser's production build, against the browser's native
// PBKDF2 with the same parameters. The page writes its figures to window.__benchResult.
import { isRightPin, makePinRecord, PIN_HASH } from '../../src/services/pinLock/pinRecord';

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

setTimeout(async () => {
  const record = await makePinRecord(PIN, randomBytes);
  await isRightPin(PIN, record);
  const set: number[] = [];
  const check: number[] = [];
  const native: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    set.push(await timed(() => makePinRecord(PIN, randomBytes)));
    check.push(await timed(() => isRightPin(PIN, record)));
    native.push(await timed(nativeCheck));
  }
  (window as unknown as { __benchResult: object }).__benchResult = {
    iterations: PIN_HASH.iterations,
    setMs: median(set),
    checkMs: median(check),
    nativeMs: median(native),
  };
}, 100);
