import type { NavigationContainerRef } from '@react-navigation/native';
import React from 'react';

import { postsInFlight } from '../bridge/hubCalls';
import { activityTracker } from '../services/activityTracker';
import { useDisplayPreferences, useDisplayPreferencesLoaded } from '../services/displayPreferences';
import { enterFullScreen } from '../services/fullScreen';
import { watchIdle } from '../services/idleWatch';
import type { IdleWatch } from '../services/idleWatch';
import { useSignal } from '../services/signal';
import { useAppSelector } from '../store';
import { returnToCameras } from './returnToCameras';
import type { RootStackParamList } from './routes';

/**
 * After the chosen minutes without a touch or key, goes back to the chosen camera view, full screen if
 * so chosen. A credential
 * check or a post that is out is never cut short: the return waits for the hub's answer, then for a
 * quiet spell as long again, so whoever waited for the answer can read it.
 */
export function useIdleReturn(navigation: NavigationContainerRef<RootStackParamList>): void {
  const { idleReturnMinutes, idleReturnView, idleReturnFullScreen } = useDisplayPreferences();
  const loaded = useDisplayPreferencesLoaded();
  const checking = useAppSelector((state) => state.cameraSettingsLoading);
  const posting = useSignal(postsInFlight.held);
  const busy = checking || posting;

  const busyNow = React.useRef(busy);
  const workEndedAt = React.useRef(-Infinity);
  const watch = React.useRef<IdleWatch | null>(null);
  const target = React.useRef({ view: idleReturnView, fullScreen: idleReturnFullScreen });
  React.useEffect(() => {
    target.current = { view: idleReturnView, fullScreen: idleReturnFullScreen };
  }, [idleReturnView, idleReturnFullScreen]);

  React.useEffect(() => {
    const wasBusy = busyNow.current;
    busyNow.current = busy;
    if (wasBusy && !busy) {
      workEndedAt.current = Date.now();
      watch.current?.rearm();
    }
  }, [busy]);

  const waitMs = loaded && idleReturnMinutes > 0 ? idleReturnMinutes * 60_000 : null;
  React.useEffect(() => {
    if (waitMs === null) return undefined;
    const current = watchIdle({
      waitMs,
      quietSince: () => Math.max(activityTracker.lastActivityAt(), workEndedAt.current),
      onIdle: () => {
        // The end of the work sets the timer again.
        if (busyNow.current) return;
        const { view, fullScreen } = target.current;
        returnToCameras(navigation, view);
        if (fullScreen) enterFullScreen(view);
      },
    });
    watch.current = current;
    return () => {
      current.stop();
      watch.current = null;
    };
  }, [navigation, waitMs]);
}
