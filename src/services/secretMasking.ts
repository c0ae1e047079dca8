// How passwords, codes and tokens are kept out of every text the app or the simulated hub keeps: the
// hub's call log and the app's own log mask by these rules alike.

export const MASK = '***';

const SECRET_KEY = /^(password|passwd|pass|pwd|secret|token|user_token|access_token|code|auth_code)$/i;

export const maskValue = (value: unknown) =>
  value === undefined || value === null || value === '' ? value : MASK;

/**
 * Credentials typed into an address: user:secret@host (with or without a scheme) and query members
 * such as ?password=secret, as some cameras take them in the stream path.
 */
export const maskUrlCredentials = (text: string) =>
  text
    .replace(/(^|\/\/|\s)([^\s/@:]*):([^\s/@]*)@/g, `$1$2:${MASK}@`)
    .replace(/([?&;](?:password|passwd|pass|pwd|token|auth|code)=)[^&;#\s]*/gi, `$1${MASK}`);

/** A value with every member named like a secret masked, and credentials in every text. */
export function maskRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskRecord);
  if (typeof value === 'string') return maskUrlCredentials(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEY.test(key) ? maskValue(field) : maskRecord(field),
    ]),
  );
}
