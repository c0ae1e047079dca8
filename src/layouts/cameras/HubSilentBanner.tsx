import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useEverySilent } from './snapshotBoard';

/** One line for the whole view when no camera hears from the hub, instead of a label on each. */
export function HubSilentBanner() {
  const theme = useTheme();
  if (!useEverySilent()) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: theme['color-danger-700'] }]}
    >
      <Text category="s2" style={{ color: theme['text-control-color'] }}>
        The hub service is not answering
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ banner: { paddingHorizontal: 16, paddingVertical: 8 } });
