import type { Camera } from '../types';
import { filled, textOf } from './values';

// The hub's camera list against the app's, for tests that check the app lists what the hub lists.

export type CameraDifference = { hub: Camera; app: Camera };

export type CameraComparison = {
  /** Same cameras with the same fields (order aside; `image` is the app's own). */
  equal: boolean;
  /** Cameras the hub lists that the app does not. */
  missing: Camera[];
  /** Cameras the app lists that the hub does not (or lists twice). */
  extra: Camera[];
  differing: CameraDifference[];
  sameOrder: boolean;
};

function identity(camera: Camera): string {
  if (typeof camera.id === 'number' && camera.id > 0) return `id:${camera.id}`;
  if (filled(camera.uuid)) return `uuid:${camera.uuid}`;
  return `ip:${textOf(camera.ip_address)}`;
}

function canonical(camera: Camera): string {
  const { image: _image, ...rest } = camera;
  return JSON.stringify(Object.fromEntries(Object.entries(rest).sort(([a], [b]) => a.localeCompare(b))));
}

export function compareCameraLists(hubCameras: Camera[], appCameras: Camera[]): CameraComparison {
  const hubByKey = new Map(hubCameras.map((camera) => [identity(camera), camera]));
  const seen = new Set<string>();
  const extra: Camera[] = [];
  const differing: CameraDifference[] = [];
  for (const camera of appCameras) {
    const key = identity(camera);
    const hub = hubByKey.get(key);
    if (!hub || seen.has(key)) {
      extra.push(camera);
      continue;
    }
    seen.add(key);
    if (canonical(hub) !== canonical(camera)) differing.push({ hub, app: camera });
  }
  const missing = hubCameras.filter((camera) => !seen.has(identity(camera)));
  const sameOrder =
    hubCameras.length === appCameras.length &&
    hubCameras.every((camera, i) => identity(camera) === identity(appCameras[i]));
  return {
    equal: missing.length === 0 && extra.length === 0 && differing.length === 0,
    missing,
    extra,
    differing,
    sameOrder,
  };
}
