import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../services/i18n';
import { loadCamersData, useAppDispatch, useAppSelector } from '../store';
import { TextButton } from './TextButton';

/** Whether the cameras shown may not be the hub's: its list could not be read, or has not come. */
export function useCameraLoadProblem(): boolean {
  return useAppSelector((state) => state.cameraLoadFailures > 0 || state.cameraLoadUnanswered);
}

/**
 * Said where the cameras would be when the hub's list could not be had, so an empty list is never
 * taken for a hub without cameras. Nothing is drawn while there is no such problem.
 */
export function CameraLoadProblem({ banner = false }: { banner?: boolean }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const unanswered = useAppSelector((state) => state.cameraLoadUnanswered);
  if (!useCameraLoadProblem()) return null;
  return (
    <View style={banner ? styles.banner : styles.inPlace}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.texts}>
        <Text category={banner ? 's1' : 'h6'} style={styles.centred}>
          {t('cameras.loadProblem.title')}
        </Text>
        <Text appearance="hint" style={styles.centred}>
          {unanswered ? t('cameras.loadProblem.unanswered') : t('cameras.loadProblem.unreadable')}
        </Text>
      </View>
      <TextButton
        label={t('common.tryAgain')}
        style={styles.button}
        size={banner ? 'small' : 'medium'}
        onPress={() => dispatch(loadCamersData())}
      />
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
