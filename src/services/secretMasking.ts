// How passwords, codes and tokens are kept out of every text the app or the simulated hub keeps: the
// hub's call log and the app's own log mask by these rules alike.

export const MASK = '***';

const SECRET_KEY = /^(password|passwd|pass|pwd|secret|token|user_token|access_token|code|auth_code)$/i;

export const maskValue = (value: unknown) =>
  value === undefined || value === null || value === '' ? value : MASK;

// user:secret@host, with or without a scheme. The secret runs to the last "@" before the host, so a
// password holding "/" or "@" is masked whole (a path after the host that holds "@" is masked with it:
// too much is safer than too little). A scheme is not a user name.
const USER_INFO = /(^|\/\/|\s)(?![A-Za-z][A-Za-z0-9+.-]*:\/\/)([^\s/@:]*):(\S*)@(?=[^\s@]*(?:\s|$))/g;

// A member named like a secret, in a query (?password=), in the path parameters some cameras take
// (/user=admin_password=secret_channel=1) or percent-encoded (password%3Dsecret). Its value runs to the
// next separator: & ; # a blank, an encoded &, or the next _name= or /name= of such a path.
const SECRET_MEMBER =
  /((?:^|[?&;/_=\s]|%26|%3F|%2F)(?:password|passwd|pass|pwd|secret|token|auth|code)(?:=|%3D))((?:(?!%26|[&;#\s]|[_/][A-Za-z][A-Za-z0-9]*(?:=|%3D)).)*)/gi;

/**
 * Credentials typed into an address, in every form a camera or a hub writes them: user:secret@host and
 * members such as ?password=secret, as some cameras take them in the stream path. The one rule for
 * every text the app or the simulated hub keeps.
 */
export const maskUrlCredentials = (text: string) =>
  text
    .replace(USER_INFO, `$1$2:${MASK}@`)
    .replace(SECRET_MEMBER, (_whole, name: string, value: string) =>
      value === '' ? name : `${name}${MASK}`,
    );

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
