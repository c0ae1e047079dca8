import { pbkdf2Sync, randomBytes } from 'node:crypto';

import { derivePinHash } from '../pinHash.web';

// The browser build's derivation must give the device's hash, or a record made by one would fail on the
// other. Its fallback for pages without the native one is fetched as a chunk: the browser tests take it.
const PIN = Uint8Array.from('40721958', (digit) => digit.charCodeAt(0));

it('the browser build derives the PIN hash as the device does', async () => {
  const salt = new Uint8Array(randomBytes(16));
  const expected = new Uint8Array(pbkdf2Sync(Buffer.from(PIN), Buffer.from(salt), 1200, 32, 'sha256'));
  expect(await derivePinHash(PIN, salt, 1200, 32)).toEqual(expected);
});
