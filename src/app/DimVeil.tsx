import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { activityTracker } from '../services/activityTracker';
import { useDisplayPreferences, useDisplayPreferencesLoaded } from '../services/displayPreferences';
import { useTexts } from '../services/i18n';
import { screenBrightness } from '../services/screenBrightness';
import { screenDimmer } from '../services/screenDimmer';
import type { DimRule } from '../services/screenDimmer';
import { useSignal } from '../services/signal';

const OFF: DimRule = { mode: 'off' };

function useDimRule(): DimRule {
  const { dimming, dimFromHour, dimUntilHour, dimIdleMinutes } = useDisplayPreferences();
  const loaded = useDisplayPreferencesLoaded();
  return React.useMemo<DimRule>(() => {
    if (!loaded) return OFF;
    if (dimming === 'night') return { mode: 'night', fromHour: dimFromHour, untilHour: dimUntilHour };
    if (dimming === 'idle') return { mode: 'idle', idleMs: dimIdleMinutes * 60_000 };
    return OFF;
  }, [loaded, dimming, dimFromHour, dimUntilHour, dimIdleMinutes]);
}

/** Turns the platform's brightness down while dimmed; says whether it could. */
function useDimmedBrightness(dimmed: boolean): boolean {
  const [turnedDown, setTurnedDown] = React.useState(false);
  React.useEffect(() => {
    if (!dimmed) return undefined;
    let current = true;
    void screenBrightness.dim().then((done) => {
      if (current) setTurnedDown(done);
    });
    return () => {
      current = false;
      setTurnedDown(false);
      void screenBrightness.restore();
    };
  }, [dimmed]);
  return turnedDown;
}

/**
 * Dims the screen by the chosen rule: the platform's brightness where the app may set it, else a dark
 * veil. Over everything while dimmed, it takes the first touch or key for itself: that wakes the screen
 * and reaches nothing underneath.
 */
export function DimVeil() {
  const t = useTexts();
  const rule = useDimRule();
  React.useEffect(() => screenDimmer.setRule(rule), [rule]);
  React.useEffect(() => () => screenDimmer.stop(), []);

  const dimmed = useSignal(screenDimmer.dimmed);
  const turnedDown = useDimmedBrightness(dimmed);

  const wake = React.useCallback(() => {
    activityTracker.noteActivity();
    screenDimmer.wake();
  }, []);
  // In the browser a key wakes the screen too; it goes up on the veil, so nothing underneath hears it.
  const keys = { onKeyUp: wake };
  // The touch is the veil's from its start: it answers the responder's first question, never lets go,
  // and wakes the screen as the touch ends, so nothing underneath is there to take its release.
  const touches = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderRelease: wake,
  };

  return (
    <Modal
      visible={dimmed}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={wake}
      aria-label={t('app.wakeScreen')}
    >
      <View
        testID="dim-veil"
        accessible
        focusable
        accessibilityRole="button"
        accessibilityLabel={t('app.wakeScreen')}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={wake}
        {...touches}
        {...keys}
        style={[styles.veil, turnedDown ? styles.clear : styles.dark]}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1 },
  // Brightness down already: the veil only takes the wake touch.
  clear: { backgroundColor: 'transparent' },
  // The one colour of the app that is no theme's: a screen at rest is dark in either theme.
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.88)' },
});
