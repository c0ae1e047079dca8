import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../services/i18n';
import { PIN_DIGITS } from '../../services/pinLock';

/**
 * How many digits are in: one filled dot each, never the digits. Assistive technology hears the count
 * when it changes.
 */
export function PinDots({ count }: { count: number }) {
  const theme = useTheme();
  const t = useTexts();
  const said = t('lock.entered', { count });
  const slots = Math.max(PIN_DIGITS.min, count);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={said}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.row}
      testID="pin-dots"
    >
      {Array.from({ length: slots }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { borderColor: theme['text-basic-color'] },
            index < count && { backgroundColor: theme['text-basic-color'] },
          ]}
        />
      ))}
      {/* The browser reads a live region's text, not its name. */}
      <Text style={styles.unseen}>{said}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, minHeight: 20, marginVertical: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
