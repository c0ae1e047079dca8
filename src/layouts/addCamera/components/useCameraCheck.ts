import React from 'react';

import { errorText } from '../../../bridge/parse';
import { useWhileShown } from '../../../components/useWhileShown';
import { clearSettingCameraAuthenticationLog, useAppDispatch, useAppSelector } from '../../../store';
import type { CheckCompletion, HubThunk } from '../../../store';

export type CameraCheck = {
  /** A check runs (on this screen or any other): the form waits. */
  running: boolean;
  /** The hub's failure text, empty when there is none. */
  message: string;
  dismiss: () => void;
  /** Starts a check; `onPassed` gets the media text of a check that the hub passed. */
  run: (start: (completion: CheckCompletion) => HubThunk, onPassed: (media: string) => void) => void;
};

export function useCameraCheck(): CameraCheck {
  const dispatch = useAppDispatch();
  const running = useAppSelector((state) => state.cameraSettingsLoading);
  const [message, setMessage] = React.useState('');
  const whileShown = useWhileShown();

  const run = React.useCallback<CameraCheck['run']>(
    (start, onPassed) => {
      dispatch(
        // A user who has left the screen is not pulled forward by a late answer.
        start(
          whileShown((error, media) => {
            const failure = errorText(error);
            if (failure !== '') {
              setMessage(failure);
              return;
            }
            dispatch(clearSettingCameraAuthenticationLog());
            onPassed(typeof media === 'string' ? media : '');
          }),
        ),
      );
    },
    [dispatch, whileShown],
  );

  const dismiss = React.useCallback(() => setMessage(''), []);
  return { running, message, dismiss, run };
}
