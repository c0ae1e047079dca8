/*
 * Checks PIN records from creation through verification to reading them back from text. Creation
 * and checking run the real key derivation, with Node's own PBKDF2 as the reference, while the
 * shape and parsing cases derive nothing. Randomness is passed in, so a test can hand over a
 * faulty source.
 */
import { pbkdf2Sync, randomBytes as nodeRandomBytes } from 'node:crypto';

import {
  isPinShaped,
  isRightPin,
  makePinRecord,
  parsePinRecord,
  PIN_HASH,
  serializePinRecord,
} from '../pinRecord';

const random = (count: number) => new Uint8Array(nodeRandomBytes(count));

describe('a PIN record', () => {
  it('holds a salted PBKDF2-SHA256 hash that an independent implementation agrees with', async () => {
    const record = await makePinRecord('40721', random);
    expect(record).toMatchObject({ version: 1, kdf: 'pbkdf2-sha256', iterations: PIN_HASH.iterations });
    // Salt and iterations come from the record itself, showing that it holds all a later check
    // needs besides the PIN.
    const expected = pbkdf2Sync('40721', Buffer.from(record.salt, 'hex'), record.iterations, 32, 'sha256');
    expect(record.hash).toBe(expected.toString('hex'));
    expect(serializePinRecord(record)).not.toContain('40721');
  });

  it('gets a new salt each time, so one PIN never makes the same record twice', async () => {
    const [first, second] = await Promise.all([makePinRecord('1234', random), makePinRecord('1234', random)]);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('is refused for a PIN of the wrong shape, or without a whole salt', async () => {
    await expect(makePinRecord('123', random)).rejects.toThrow();
    // Four bytes instead of 16 must be an error, since a short salt would otherwise be stored
    // unnoticed.
    await expect(makePinRecord('1234', () => new Uint8Array(4))).rejects.toThrow();
  });
});

describe('checking a PIN', () => {
  let record: Awaited<ReturnType<typeof makePinRecord>>;
  beforeAll(async () => {
    // Derived once for the whole table because the hash is slow; the checks only read it.
    record = await makePinRecord('40721', random);
  });

  // The longer and shorter PINs are still validly shaped, so their hashes must differ; the empty
  // one is turned away before any hashing.
  it.each([
    ['the right PIN', '40721', true],
    ['a wrong PIN', '40722', false],
    ['the right PIN with a digit more', '407210', false],
    ['the right PIN short of a digit', '4072', false],
    ['nothing', '', false],
  ])('%s: %s', async (_what, pin, right) => {
    await expect(isRightPin(pin, record)).resolves.toBe(right);
  });
});

describe('the shape of a PIN', () => {
  // Full-width digits look right but are not ASCII, and the derivation keeps one byte per
  // character.
  it.each([
    ['1234', true],
    ['12345678', true],
    ['0000', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
    [' 1234', false],
    ['１２３４', false],
    ['', false],
  ])('%j: %s', (pin, shaped) => {
    expect(isPinShaped(pin)).toBe(shaped);
  });
});

describe('reading a stored record', () => {
  // 4000 iterations differs from the current 1200 but lies within the accepted 1000 to 1,000,000.
  const good = {
    version: 1,
    kdf: 'pbkdf2-sha256',
    iterations: 4000,
    salt: 'ab'.repeat(16),
    hash: 'cd'.repeat(32),
  };

  it('takes a whole record', () => {
    expect(parsePinRecord(JSON.stringify(good))).toEqual(good);
  });

  // Each case spoils one thing. An undefined iterations field is dropped by JSON.stringify, so
  // that text lacks the key entirely.
  it.each([
    ['not JSON', '{"version":1,'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
    ['another version', JSON.stringify({ ...good, version: 2 })],
    ['an unknown hash', JSON.stringify({ ...good, kdf: 'md5' })],
    ['no iterations', JSON.stringify({ ...good, iterations: undefined })],
    ['iterations as text', JSON.stringify({ ...good, iterations: '4000' })],
    ['a cheap hash', JSON.stringify({ ...good, iterations: 1 })],
    ['a hash that would run for hours', JSON.stringify({ ...good, iterations: 1e12 })],
    ['a fraction of iterations', JSON.stringify({ ...good, iterations: 4000.5 })],
    ['a short salt', JSON.stringify({ ...good, salt: 'ab' })],
    ['a hash that is not hex', JSON.stringify({ ...good, hash: 'zz'.repeat(32) })],
    ['a cut hash', JSON.stringify({ ...good, hash: 'cd'.repeat(31) })],
  ])('refuses %s', (_what, text) => {
    expect(parsePinRecord(text)).toBeNull();
  });
});
