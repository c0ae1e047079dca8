import React from 'react';

import { HUB_EVENTS, hubEventEmitter } from '../../bridge';
import { parseCamera } from '../../bridge/parse';
import { addCamera, deleteCamera, updateCamera, useAppDispatch } from '../../store';
import type { Camera } from '../../store';

export type RemovalKey = { key: '' | 'id' | 'uuid' | 'ip_address'; value: unknown };

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Which field names a removed camera: its id, else its uuid, else its address. */
export function removalKey(camera: Camera): RemovalKey {
  if (camera.id !== undefined && camera.id !== null && camera.id !== 0)
    return { key: 'id', value: camera.id };
  if (isFilledText(camera.uuid)) return { key: 'uuid', value: camera.uuid };
  if (isFilledText(camera.ip_address)) return { key: 'ip_address', value: camera.ip_address };
  return { key: '', value: '' };
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const SHOWN_TEXT_FIELDS = ['uuid', 'ip_address', 'caption', 'video_url'] as const;

/** Whether the fields that name and show a camera are of the kinds a hub sends. */
export function isWellFormedCamera(camera: Camera): boolean {
  const { id, port } = camera;
  if (!isAbsent(id) && !(typeof id === 'number' && Number.isInteger(id) && id >= 0)) return false;
  if (!isAbsent(port) && typeof port !== 'number') return false;
  return SHOWN_TEXT_FIELDS.every((field) => isAbsent(camera[field]) || typeof camera[field] === 'string');
}

/** The hub's camera events become store actions for as long as the caller is mounted. */
export function useCameraEvents(): void {
  const dispatch = useAppDispatch();
  React.useEffect(() => {
    // A payload that is not a camera record is dropped; the list stays as it was.
    const on = (event: keyof typeof HUB_EVENTS, act: (camera: Camera) => void) =>
      hubEventEmitter.addListener(HUB_EVENTS[event], (payload) => {
        const camera = parseCamera(payload);
        if (camera) act(camera);
      });
    const subscriptions = [
      on('onCameraAdded', (camera) => dispatch(addCamera(camera))),
      // A broken record would take the place of a good one (a wrongly kinded id still matches by
      // address): the camera keeps the last record that could be read.
      on('onCameraUpdated', (camera) => {
        if (isWellFormedCamera(camera)) dispatch(updateCamera(camera));
      }),
      on('onCameraRemoved', (camera) => {
        const { key, value } = removalKey(camera);
        dispatch(deleteCamera(key, value));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);
}
