import { Spinner } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../services/i18n';

// Shown over the upper part of the form while a check runs; taps pass through to the scrolling.
export function CheckSpinner() {
  const t = useTexts();
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('addCamera.check.checking')}
    >
      <View style={styles.panel}>
        <Spinner size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 96,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  panel: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F9FC',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
