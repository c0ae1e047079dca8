/*
 * Builds the media description for both kinds of check and reads stream addresses back out of one.
 * The order of the profiles is the link between the two halves: the main stream comes first and
 * the sub stream second, and the readers at the end go by position, not by name or token.
 */
import type { RtspSource, ScenarioCamera } from './scenario';

// The media description a passed check answers with: the camera's stream profiles. Addresses carry no
// credentials; the hub adds them itself when it connects.

export type StreamProfile = {
  profile_token: string;
  name: string;
  stream_url: string;
  width: number;
  height: number;
  codec: string;
  fps: number;
};

export type MediaDescription = {
  uuid?: string;
  brand?: string;
  model?: string;
  profiles: StreamProfile[];
  snapshot_url?: string;
};

const MAIN = { width: 1920, height: 1080, codec: 'H264', fps: 25 };
const SUB = { width: 640, height: 360, codec: 'H264', fps: 15 };

export function buildOnvifMedia(camera: ScenarioCamera): MediaDescription {
  const ip = camera.ip_address ?? '';
  // The fallback address applies when video_url is null or undefined; an empty text would be kept
  // as it is.
  const main = camera.video_url ?? `rtsp://${ip}:554/onvif/main`;
  const profiles: StreamProfile[] = [
    { profile_token: 'Profile_1', name: 'MainStream', stream_url: main, ...MAIN },
  ];
  if (camera.sub_url)
    profiles.push({ profile_token: 'Profile_2', name: 'SubStream', stream_url: camera.sub_url, ...SUB });
  // Spreading an empty record leaves the key out altogether, so an unknown or empty brand does not
  // appear in the JSON.
  return {
    ...(camera.uuid ? { uuid: camera.uuid } : {}),
    ...(camera.brand ? { brand: camera.brand } : {}),
    ...(camera.model ? { model: camera.model } : {}),
    profiles,
    snapshot_url: `http://${ip}:${camera.port ?? 80}/onvif/snapshot`,
  };
}

/**
 * Paths are joined directly to the port, so they must be empty or start with a slash, as rtspCheck
 * prepares them. An empty sub or snapshot path drops that entry.
 */
export function buildRtspMedia(
  source: RtspSource,
  paths: { mainPath: string; subPath: string; snapshotPath: string },
): MediaDescription {
  const base = `rtsp://${source.address}:${source.rtspPort}`;
  const profiles: StreamProfile[] = [
    { profile_token: 'main', name: 'MainStream', stream_url: `${base}${paths.mainPath}`, ...MAIN },
  ];
  if (paths.subPath)
    profiles.push({ profile_token: 'sub', name: 'SubStream', stream_url: `${base}${paths.subPath}`, ...SUB });
  return {
    ...(source.brand ? { brand: source.brand } : {}),
    ...(source.model ? { model: source.model } : {}),
    profiles,
    ...(paths.snapshotPath
      ? { snapshot_url: `http://${source.address}:${source.snapshotPort ?? 80}${paths.snapshotPath}` }
      : {}),
  };
}

/**
 * Accepts a value of any shape: a missing list, a missing entry or an empty address gives
 * undefined instead of an exception.
 */
const streamAt = (media: unknown, index: number): string | undefined => {
  if (typeof media !== 'object' || media === null) return undefined;
  const profiles = (media as { profiles?: unknown }).profiles;
  if (!Array.isArray(profiles)) return undefined;
  const url = (profiles[index] as { stream_url?: unknown } | undefined)?.stream_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

export const mainStreamOf = (media: unknown) => streamAt(media, 0);
export const subStreamOf = (media: unknown) => streamAt(media, 1);
