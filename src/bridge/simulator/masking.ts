import type { OperationName } from './scenario';

// What the call log keeps of a call: secrets never, whatever the caller passed.

export const MASK = '***';

const SECRET_POSITIONS: Partial<Record<OperationName, number[]>> = {
  getONVIFCameraStreams: [3],
  checkRTSPCameraVideoUrl: [1],
  linkAccount: [1, 2],
};

const SECRET_KEY = /^(password|passwd|pass|pwd|secret|token|user_token|access_token|code|auth_code)$/i;

const maskValue = (value: unknown) => (value === undefined || value === null || value === '' ? value : MASK);

/**
 * Credentials typed into an address: user:secret@host (with or without a scheme) and query members
 * such as ?password=secret, as some cameras take them in the stream path.
 */
export const maskUrlCredentials = (text: string) =>
  text
    .replace(/(^|\/\/|\s)([^\s/@:]*):([^\s/@]*)@/g, `$1$2:${MASK}@`)
    .replace(/([?&;](?:password|passwd|pass|pwd|token|auth|code)=)[^&;#\s]*/gi, `$1${MASK}`);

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

function maskCamData(text: unknown): unknown {
  if (typeof text !== 'string') return maskRecord(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Unreadable, so it cannot be masked field by field: keep nothing of it.
    return `[unreadable camera record, ${text.length} characters]`;
  }
  return JSON.stringify(maskRecord(parsed));
}

export function maskCallArgs(operation: OperationName, args: unknown[]): unknown[] {
  const secret = SECRET_POSITIONS[operation] ?? [];
  return args.map((arg, i) => {
    if (secret.includes(i)) return maskValue(arg);
    if (operation === 'addCamera' && i === 0) return maskCamData(arg);
    return maskRecord(arg);
  });
}
