/*
 * Builds sample cameras, hub info and recording plans for tests, with defaults the caller can
 * override, each deeply frozen before it is returned.
 */
import type { Camera, HubInfo, RecordingPlan } from '../src/store/types';

// Frozen all the way down, so a reducer or screen that mutates a record by mistake throws.
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets a cyclic value end: the second visit finds it frozen and
    // stops.
    Object.freeze(value);
    for (const key of Object.keys(value as object)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

export const makeCamera = (fields: Partial<Camera> = {}): Camera => {
  // Settled first because other defaults derive from it: id 1 gives uuid-1 and 192.168.1.21.
  const id = fields.id ?? 1;
  return deepFreeze({
    id,
    uuid: `uuid-${id}`,
    ip_address: `192.168.1.${20 + id}`,
    port: 80,
    caption: `Camera ${id}`,
    video_url: `rtsp://192.168.1.${20 + id}:554/main`,
    ...fields,
  });
};

export const makeDiscoveredCamera = (fields: Partial<Camera> = {}): Camera =>
  makeCamera({ id: 0, caption: 'Discovered camera', brand: 'Acme', model: 'D1', ...fields });

export const makeHubInfo = (fields: Partial<HubInfo> = {}): HubInfo =>
  deepFreeze({
    account_linked: true,
    user_token: 'token-abc',
    community_username: '',
    community_website: '',
    hub_name: 'Front Hall Hub',
    version: '2.4.1',
    support_email: 'support@example.com',
    website: 'https://example.com',
    is_launcher: false,
    is_service: true,
    silent_audio: true,
    ip_address: '192.168.1.2',
    ...fields,
  });

export const makePlan = (key: string, name = `Plan ${key}`): RecordingPlan => deepFreeze({ key, name });
