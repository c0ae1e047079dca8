import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { loadCamersData, useAppDispatch, useAppSelector } from '../store';

export const CAMERA_LOAD_TEXTS = {
  title: 'The cameras could not be loaded',
  unreadable: "The hub's answer could not be read. The app asks again by itself.",
  unanswered: 'The hub has not answered. The app is still waiting for it.',
  tryAgain: 'Try again',
} as const;

/** Whether the cameras shown may not be the hub's: its list could not be read, or has not come. */
export function useCameraLoadProblem(): boolean {
  return useAppSelector((state) => state.cameraLoadFailures > 0 || state.cameraLoadUnanswered);
}

/**
 * Said where the cameras would be when the hub's list could not be had, so an empty list is never
 * taken for a hub without cameras. Nothing is drawn while there is no such problem.
 */
export function CameraLoadProblem({ banner = false }: { banner?: boolean }) {
  const dispatch = useAppDispatch();
  const unanswered = useAppSelector((state) => state.cameraLoadUnanswered);
  if (!useCameraLoadProblem()) return null;
  return (
    <View style={banner ? styles.banner : styles.inPlace}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.texts}>
        <Text category={banner ? 's1' : 'h6'} style={styles.centred}>
          {CAMERA_LOAD_TEXTS.title}
        </Text>
        <Text appearance="hint" style={styles.centred}>
          {unanswered ? CAMERA_LOAD_TEXTS.unanswered : CAMERA_LOAD_TEXTS.unreadable}
        </Text>
      </View>
      <Button
        style={styles.button}
        size={banner ? 'small' : 'medium'}
        accessibilityRole="button"
        accessibilityLabel={CAMERA_LOAD_TEXTS.tryAgain}
        onPress={() => dispatch(loadCamersData())}
      >
        {CAMERA_LOAD_TEXTS.tryAgain}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  inPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  banner: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 8 },
});
