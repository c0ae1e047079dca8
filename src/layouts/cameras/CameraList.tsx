import React from 'react';

import { hubCalls } from '../../bridge/hubCalls';
import { loadCamersData, setAccountLink, useAppDispatch } from '../../store';
import { useCameraEvents } from './cameraEvents';
import { useCameraLoadRetry } from './useCameraLoadRetry';
import { CameraGridView } from './CameraGridView';

export const HUB_STATUS_RETRY_MS = 1000;

/** One card per row (columns of cards on a large window). This list also loads the cameras and follows the hub's camera events. */
export function CameraList() {
  const dispatch = useAppDispatch();
  React.useEffect(() => {
    // A hub still starting answers -1, which says nothing about the link: ask until it has started,
    // then decide once.
    const linkOnceStarted = (): boolean => {
      const status = hubCalls.getHubStatus();
      if (typeof status !== 'number' || !(status >= 0)) return false;
      if (status > 0) dispatch(setAccountLink());
      return true;
    };
    let retry: ReturnType<typeof setInterval> | undefined;
    if (!linkOnceStarted()) {
      retry = setInterval(() => {
        if (linkOnceStarted()) clearInterval(retry);
      }, HUB_STATUS_RETRY_MS);
    }
    dispatch(loadCamersData());
    return () => clearInterval(retry);
  }, [dispatch]);
  useCameraEvents();
  useCameraLoadRetry();
  return <CameraGridView kind="card" />;
}
