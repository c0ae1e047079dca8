// The browser derives the same PBKDF2-SHA256 natively, off the page's thread. Where the page is not a
// secure context (the browser build served from a plain http address) there is no `crypto.subtle`:
// the JavaScript one is fetched then, so the start bundle never carries it.

type Subtle = Pick<SubtleCrypto, 'importKey' | 'deriveBits'>;

const subtleCrypto = (): Subtle | undefined =>
  (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;

export async function derivePinHash(
  pin: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  bytes: number,
): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (!subtle) {
    const { derivePinHashJs } = await import('./pinHashJs');
    return derivePinHashJs(pin, salt, iterations, bytes);
  }
  const key = await subtle.importKey('raw', pin as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    bytes * 8,
  );
  return new Uint8Array(bits);
}
