/*
 * Centres a giant spinner in a small box on a layer that fills its parent, and announces the box
 * to screen readers as one progress bar.
 */
import { Spinner, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../services/i18n';

// Drawn over the content without taking its touches.
export function LoadingBox() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={styles.layer}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('common.loading')}
        style={[styles.box, { backgroundColor: theme['background-basic-color-3'] }]}
      >
        <Spinner size="giant" />
      </View>
    </View>
  );
}

/**
 * `box-none` takes the layer itself out of touch handling but not its children, so the box needs a
 * `none` of its own.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  box: {
    width: 45,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
