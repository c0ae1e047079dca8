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
      on('onCameraUpdated', (camera) => dispatch(updateCamera(camera))),
      on('onCameraRemoved', (camera) => {
        const { key, value } = removalKey(camera);
        dispatch(deleteCamera(key, value));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);
}
