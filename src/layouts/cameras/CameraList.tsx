import React from 'react';

import { useAppActive } from '../../components/useAppActive';
import { followHubStatus, loadCamersData, useAppDispatch } from '../../store';
import { useCameraEvents } from './cameraEvents';
import { useCameraLoadRetry } from './useCameraLoadRetry';
import { CameraGridView } from './CameraGridView';

export const HUB_STATUS_RETRY_MS = 1000;

/** One card per row (columns of cards on a large window). This list also loads the cameras and follows the hub's camera events. */
export function CameraList() {
  const dispatch = useAppDispatch();
  const inFront = useAppActive();
  React.useEffect(() => {
    // A hub still starting says nothing about the link: ask until it has started, then decide before
    // the cameras are asked for.
    let retry: ReturnType<typeof setInterval> | undefined;
    if (!dispatch(followHubStatus())) {
      retry = setInterval(() => {
        if (dispatch(followHubStatus())) clearInterval(retry);
      }, HUB_STATUS_RETRY_MS);
    }
    dispatch(loadCamersData());
    return () => clearInterval(retry);
  }, [dispatch]);
  // The link may have changed while the app was away (in the companion app, say).
  const wasInFront = React.useRef(inFront);
  React.useEffect(() => {
    if (inFront && !wasInFront.current) dispatch(followHubStatus());
    wasInFront.current = inFront;
  }, [dispatch, inFront]);
  useCameraEvents();
  useCameraLoadRetry();
  return <CameraGridView kind="card" />;
}
