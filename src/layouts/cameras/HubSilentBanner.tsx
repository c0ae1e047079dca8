import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../services/i18n';
import { useEverySilent } from './snapshotBoard';

/** One line for the whole view when no camera hears from the hub, instead of a label on each. */
export function HubSilentBanner() {
  const theme = useTheme();
  const t = useTexts();
  if (!useEverySilent()) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: theme['color-danger-700'] }]}
    >
      <Text category="s2" style={{ color: theme['text-control-color'] }}>
        {t('cameras.hubSilent')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ banner: { paddingHorizontal: 16, paddingVertical: 8 } });
