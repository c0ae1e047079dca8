import React from 'react';

import { errorText, parseJson } from '../../../bridge/parse';
import { useWhileShown } from '../../../components/useWhileShown';
import { useTexts } from '../../../services/i18n';
import type { PlainMessageId } from '../../../services/i18n';
import { clearSettingCameraAuthenticationLog, useAppDispatch, useAppSelector } from '../../../store';
import type { CancelCheck, CheckCompletion, HubThunk } from '../../../store';

// What a check ended in: the failure as it was told (the hub's own words, or the app's made in the
// language of that moment), or one this screen tells in the language shown.
type Failure = { told: string } | { id: PlainMessageId };

export type CameraCheck = {
  /** A check runs (on this screen or any other): the form waits. */
  running: boolean;
  /** A check has been started on this screen: until then its log box shows no earlier check's lines. */
  startedHere: boolean;
  /** The check's failure, as it is shown; empty when there is none. */
  message: string;
  dismiss: () => void;
  /** Starts a check; `onPassed` gets the media text of a check that the hub passed. */
  run: (
    start: (completion: CheckCompletion) => HubThunk<CancelCheck>,
    onPassed: (media: string) => void,
  ) => void;
};

export function useCameraCheck(): CameraCheck {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const running = useAppSelector((state) => state.cameraSettingsLoading);
  const [failure, setFailure] = React.useState<Failure | null>(null);
  const [startedHere, setStartedHere] = React.useState(false);
  const whileShown = useWhileShown();
  // Set in the press itself: two taps in one frame would both still see the drawn form enabled.
  const inFlight = React.useRef<CancelCheck | null>(null);

  // Leaving the screen ends its check for the user: the form elsewhere is free, a late answer dropped.
  React.useEffect(
    () => () => {
      inFlight.current?.();
      inFlight.current = null;
    },
    [],
  );

  const run = React.useCallback<CameraCheck['run']>(
    (start, onPassed) => {
      if (inFlight.current) return;
      setStartedHere(true);
      inFlight.current = dispatch(
        // A user who has left the screen is not pulled forward by a late answer.
        start(
          whileShown((error, media) => {
            inFlight.current = null;
            const failure = errorText(error);
            if (failure !== '') {
              setFailure({ told: failure });
              return;
            }
            // The settings send the description on as the camera's media: one that cannot be read
            // would add a camera the hub cannot play.
            if (parseJson(media) === undefined) {
              setFailure({ id: 'addCamera.check.mediaUnreadable' });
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

  const dismiss = React.useCallback(() => setFailure(null), []);
  const message = failure === null ? '' : 'told' in failure ? failure.told : t(failure.id);
  return { running, startedHere, message, dismiss, run };
}
