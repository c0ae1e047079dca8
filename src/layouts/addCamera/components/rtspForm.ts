// The RTSP form's fields and the stream addresses they make, shown as typed.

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
