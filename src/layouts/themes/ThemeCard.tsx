import { Card, Text, useTheme } from '@ui-kitten/components';
import type { CardProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type ThemeCardProps = Omit<CardProps, 'header' | 'children'> & { title: string; active: boolean };

// The colours that tell one theme from another, read from the theme the card is drawn in.
const SWATCHES = [
  'background-basic-color-2',
  'background-basic-color-3',
  'background-alternative-color-2',
  'background-alternative-color-1',
  'text-basic-color',
  'color-primary-default',
];

export function ThemeCard({ title, active, disabled, ...cardProps }: ThemeCardProps) {
  const theme = useTheme();
  return (
    <Card
      {...cardProps}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={active}
      header={(headerProps) => (
        <View {...headerProps} style={[headerProps?.style, styles.header]}>
          <Text category="h6">{title}</Text>
          {active && (
            <Text category="c1" appearance="hint">
              ACTIVE
            </Text>
          )}
        </View>
      )}
    >
      <View style={styles.swatches}>
        {SWATCHES.map((name) => (
          <View key={name} testID="theme-swatch" style={[styles.swatch, { backgroundColor: theme[name] }]} />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  swatches: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { width: 40, height: 40, borderRadius: 4 },
});
