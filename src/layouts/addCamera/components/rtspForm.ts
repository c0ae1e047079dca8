// The RTSP form's fields and the stream addresses they make, shown as typed.

import type { RtspPreset } from '../../../bridge/rtspPresets';

export type RTSPFields = {
  username: string;
  password: string;
  address: string;
  rtspPort: string;
  mainPath: string;
  subPath: string;
  snapshotPort: string;
  snapshotPath: string;
};

export const EMPTY_RTSP_FIELDS: RTSPFields = {
  username: '',
  password: '',
  address: '',
  rtspPort: '',
  mainPath: '',
  subPath: '',
  snapshotPort: '',
  snapshotPath: '',
};

export const DEFAULT_RTSP_PORT = '554';
export const DEFAULT_SNAPSHOT_PORT = '80';

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * A port as typed, with the digits of every script read as 0-9: an Arabic or a full-width number pad
 * types its own. Anything else stays, to be refused in place rather than silently dropped.
 */
export function asciiDigits(text: string): string {
  let read = '';
  for (const char of text) {
    if ((char >= '0' && char <= '9') || !DECIMAL_DIGIT.test(char)) {
      read += char;
      continue;
    }
    // Unicode gives each script its ten digits in a row, 0 first: a digit's value is its place there.
    const code = char.codePointAt(0)!;
    let below = 0;
    while (DECIMAL_DIGIT.test(String.fromCodePoint(code - below - 1))) below += 1;
    read += String(below % 10);
  }
  return read;
}

export const HIGHEST_PORT = 65535;

/** Whether a port field cannot be sent: it is neither empty (the default then) nor 1 to 65535. */
export function portRefused(text: string): boolean {
  const port = text.trim();
  if (port === '') return false;
  if (!/^[0-9]+$/.test(port)) return true;
  const value = Number(port);
  return !(value >= 1 && value <= HIGHEST_PORT);
}

// A single character is taken for a port still being typed.
const portPart = (port: string): string => (port.length >= 2 ? `:${port}` : '');

export type RTSPPreviews = { main?: string; sub?: string; snapshot?: string };

export function rtspPreviews(fields: RTSPFields): RTSPPreviews {
  const rtsp = `rtsp://${fields.address}${portPart(fields.rtspPort)}`;
  const http = `http://${fields.address}${portPart(fields.snapshotPort)}`;
  return {
    main: fields.mainPath !== '' ? rtsp + fields.mainPath : undefined,
    sub: fields.subPath !== '' ? rtsp + fields.subPath : undefined,
    snapshot: fields.snapshotPath !== '' ? http + fields.snapshotPath : undefined,
  };
}

const PRESET_FIELDS = ['rtspPort', 'mainPath', 'subPath', 'snapshotPort', 'snapshotPath'] as const;

/** The fields a make filled in, as it filled them; a path the make has none for is absent. */
export type PresetValues = Partial<Pick<RTSPFields, (typeof PRESET_FIELDS)[number]>>;

const presetValues = (preset: RtspPreset): PresetValues => ({
  rtspPort: String(preset.rtspPort),
  mainPath: preset.mainPath,
  subPath: preset.subPath,
  snapshotPort: String(preset.snapshotPort),
  snapshotPath: preset.snapshotPath,
});

/**
 * The fields with a make's ports and paths; login and address stay as typed. A path the make has none
 * for stays as typed too, unless it still holds what an earlier make filled in, which would be wrong here.
 */
export function fillFromPreset(
  fields: RTSPFields,
  preset: RtspPreset,
  earlier: PresetValues,
): { fields: RTSPFields; filled: PresetValues } {
  const filled = presetValues(preset);
  const next = { ...fields };
  for (const name of PRESET_FIELDS) {
    const value = filled[name];
    if (value !== undefined) next[name] = value;
    else if (earlier[name] !== undefined && fields[name] === earlier[name]) next[name] = '';
  }
  return { fields: next, filled };
}
