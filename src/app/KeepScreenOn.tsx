import React from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppActive } from '../components/useAppActive';
import { cameraViewsShown } from '../services/cameraViewsShown';
import {
  keepAwakeRule,
  useDisplayPreferences,
  useDisplayPreferencesLoaded,
} from '../services/displayPreferences';
import { screenAwake } from '../services/screenAwake';
import { useSignal } from '../services/signal';

/**
 * Holds the screen on by the chosen rule, and gives the hold back the moment the rule no longer
 * holds: a camera view left, the app in the background, the rule changed. Draws nothing.
 */
export function KeepScreenOn() {
  const preferences = useDisplayPreferences();
  const loaded = useDisplayPreferencesLoaded();
  const rule = keepAwakeRule(preferences, useWindowDimensions());
  const cameraViewShown = useSignal(cameraViewsShown.held);
  const active = useAppActive();
  const hold = loaded && active && (rule === 'always' || (rule === 'cameraView' && cameraViewShown));
  React.useEffect(() => {
    if (!hold) return undefined;
    screenAwake.hold();
    return () => screenAwake.release();
  }, [hold]);
  return null;
}
