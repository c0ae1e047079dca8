/*
 * Keeps the hub's cameras in three lists on the shared state: stored, discovered and not yet
 * discovered. A camera moves from undiscovered to discovered, and from either of them to stored
 * when the app adds it. Each change is made to the lists first and emitted afterwards, so a
 * listener that asks for the cameras already sees the new state. Added and updated events carry
 * the same stripped record that the list returns, while removed events carry only what identifies
 * the camera.
 */
import { HUB_EVENTS } from '../types';
import type { Camera } from '../types';
import { checkCamData, settingsOf } from './camDataCheck';
import type { HubState } from './hubState';
import { mainStreamOf, subStreamOf } from './media';
import type { ScenarioCamera } from './scenario';
import { clone, filled, textOf } from './values';

// The hub's own camera lists, and the events that tell the app of each change.

const HUB_ONLY_FIELDS = ['credentials', 'reachable', 'discoverAfterMs', 'sub_url'] as const;

/** The camera as the app receives it: the hub's own facts stay behind. */
export function cameraRecord(camera: ScenarioCamera): Camera {
  const record: Record<string, unknown> = { ...camera };
  // Deletes from the shallow copy made above; the camera in the state keeps these fields, which
  // other operations still read.
  for (const field of HUB_ONLY_FIELDS) delete record[field];
  return record as Camera;
}

/** What `getCameras` lists: stored cameras, then discovered ones. */
export const hubCameraList = (state: HubState): Camera[] =>
  [...state.stored, ...state.discovered].map(cameraRecord);

/**
 * An id of 0 or below never matches, since removed events use 0 for cameras without an id of their
 * own.
 */
export const findStored = (state: HubState, id: unknown): ScenarioCamera | undefined =>
  typeof id === 'number' && id > 0 ? state.stored.find((camera) => camera.id === id) : undefined;

function newStoredCamera(state: HubState, fields: Partial<ScenarioCamera>): ScenarioCamera {
  const id = state.nextId;
  state.nextId += 1;
  const ip = fields.ip_address ?? `172.16.${Math.floor(id / 250)}.${(id % 250) + 2}`;
  const hex = id.toString(16).padStart(12, '0');
  // Defaults come first and the given fields override them. Undefined fields are filtered out,
  // because spreading them would wipe a default: `storeCamera` passes an undefined caption when it
  // finds none and relies on getting `Camera 7` for id 7.
  return {
    id,
    uuid: `uuid:00000000-5151-4000-8000-${hex}`,
    ip_address: ip,
    port: 80,
    caption: `Camera ${id}`,
    video_url: `rtsp://${ip}:554/onvif/main`,
    cid: `cam-${id}`,
    top: 0,
    ...Object.fromEntries(Object.entries(clone(fields)).filter(([, value]) => value !== undefined)),
  };
}

export function addStoredCamera(state: HubState, fields: Partial<ScenarioCamera>): Camera {
  const camera = newStoredCamera(state, fields);
  state.stored.push(camera);
  state.emitter.emit(HUB_EVENTS.onCameraAdded, JSON.stringify(cameraRecord(camera)));
  return cameraRecord(camera);
}

export function updateStoredCamera(state: HubState, id: number, fields: Partial<Camera>): Camera | null {
  const index = state.stored.findIndex((camera) => camera.id === id);
  if (index < 0) return null;
  // The id comes last, so the given fields cannot change it, and the camera keeps its place in the
  // list.
  const camera: ScenarioCamera = { ...state.stored[index], ...clone(fields), id };
  state.stored[index] = camera;
  state.emitter.emit(HUB_EVENTS.onCameraUpdated, JSON.stringify(cameraRecord(camera)));
  return cameraRecord(camera);
}

export type CameraKey = { id?: number; uuid?: string; ip_address?: string };

/** Stored cameras go by id, discovered ones by uuid, or by address where they have none. */
export function removeCamera(state: HubState, key: CameraKey): boolean {
  // A positive id decides alone. Otherwise a filled uuid decides, and the address counts only
  // without one: a uuid that matches nothing does not fall back to the address.
  const matches = (camera: ScenarioCamera) =>
    key.id !== undefined && key.id > 0
      ? camera.id === key.id
      : (filled(key.uuid) && camera.uuid === key.uuid) ||
        (!filled(key.uuid) && filled(key.ip_address) && camera.ip_address === key.ip_address);
  const before = state.stored.length + state.discovered.length;
  // Collected before the filters below drop these cameras, as the events still need their fields.
  const gone = [...state.stored, ...state.discovered].filter(matches);
  state.stored = state.stored.filter((camera) => !matches(camera));
  state.discovered = state.discovered.filter((camera) => !matches(camera));
  for (const camera of gone) {
    const payload =
      (camera.id ?? 0) > 0
        ? { id: camera.id }
        : { id: 0, uuid: camera.uuid ?? '', ip_address: camera.ip_address ?? '' };
    state.emitter.emit(HUB_EVENTS.onCameraRemoved, JSON.stringify(payload));
  }
  return state.stored.length + state.discovered.length < before;
}

export function discover(state: HubState, camera: ScenarioCamera): void {
  // Looks for the very same object, not an equal one. A camera that was already discovered, or
  // that `storeCamera` took out of the list, gives -1, so a late call adds and announces nothing.
  const index = state.undiscovered.indexOf(camera);
  if (index < 0) return;
  state.undiscovered.splice(index, 1);
  state.discovered.push(camera);
  state.emitter.emit(HUB_EVENTS.onCameraAdded, JSON.stringify(cameraRecord(camera)));
}

/** `addCamera`: the reply at once, the camera's event a little later. */
export function storeCamera(state: HubState, camData: unknown): [string, string] {
  const checked = checkCamData(camData, state.scenario.plans);
  if (typeof checked === 'string') return [checked, ''];
  const payload = checked;
  const ip = payload.ip as string;
  // Only stored cameras block an address; one that is merely discovered there is taken over below.
  if (state.stored.some((camera) => camera.ip_address === ip)) {
    return [`A camera at ${ip} is already on this hub.`, ''];
  }
  const uuid = filled(payload.uuid) ? payload.uuid : undefined;
  const match = (camera: ScenarioCamera) =>
    (uuid !== undefined && camera.uuid === uuid) || camera.ip_address === ip;
  const wasAnnounced = state.discovered.find(match);
  const wasPending = state.undiscovered.find(match);
  const found = wasAnnounced ?? wasPending;
  const source = state.scenario.rtsp.find((candidate) => candidate.address === ip);
  const media = payload.media;
  const name = textOf(payload.name).trim();
  const brand = payload.brand ?? found?.brand ?? source?.brand;
  const model = payload.model ?? found?.model ?? source?.model;
  // The form's uuid, name, brand, model and streams win over what the hub knew, but a known port
  // wins over the form's. Without a name the caption falls back to the found camera's, then to
  // brand and model joined.
  const camera = newStoredCamera(state, {
    uuid: uuid ?? found?.uuid,
    ip_address: ip,
    port: typeof found?.port === 'number' ? found.port : typeof payload.port === 'number' ? payload.port : 80,
    caption: name || textOf(found?.caption) || [brand, model].filter(filled).join(' ') || undefined,
    video_url: mainStreamOf(media) ?? found?.video_url,
    sub_url: subStreamOf(media) ?? found?.sub_url,
    ...(payload.username !== undefined ? { username: payload.username as string } : {}),
    ...(payload.password !== undefined ? { password: payload.password as string } : {}),
    ...(brand !== undefined ? { brand: brand as string } : {}),
    ...(model !== undefined ? { model: model as string } : {}),
    settings: settingsOf(payload),
    credentials: [{ username: textOf(payload.username), password: textOf(payload.password) }],
  });
  // The lists change before the delayed event, so `getCameras` can show the camera earlier than
  // the app is told.
  state.stored.push(camera);
  state.discovered = state.discovered.filter((candidate) => !match(candidate));
  state.undiscovered = state.undiscovered.filter((candidate) => !match(candidate));
  // Serialised now, so the event carries the record as it was stored, whatever changes during the
  // delay.
  const text = JSON.stringify(cameraRecord(camera));
  state.timing.later(state.scenario.announceMs, () => {
    // The discovered record is replaced in place; the added event right after is a no-op then, and
    // lists the camera where the app never saw it discovered.
    if (wasAnnounced) state.emitter.emit(HUB_EVENTS.onCameraUpdated, text);
    state.emitter.emit(HUB_EVENTS.onCameraAdded, text);
  });
  return ['', `Camera ${camera.id} added.`];
}
