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

export const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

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
