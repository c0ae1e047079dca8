import { Card, Text, useTheme } from '@ui-kitten/components';
import type { CardProps } from '@ui-kitten/components';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTexts } from '../../services/i18n';

export type ThemeCardProps = Omit<CardProps, 'header' | 'children'> & { title: string; active: boolean };

// The colours that tell one theme from another, read from the theme the card is drawn in.
export const THEME_SWATCHES = [
  'background-basic-color-2',
  'background-basic-color-3',
  'background-alternative-color-2',
  'background-alternative-color-1',
  'text-basic-color',
  'color-primary-default',
];

// The browser allows no selected state on a button, only a pressed one; devices know only selected.
const inUse = (active: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': active } : { 'aria-selected': active };

export function ThemeCard({ title, active, disabled, ...cardProps }: ThemeCardProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <Card
      {...cardProps}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={active ? t('themes.activeLabel', { title }) : title}
      {...inUse(active)}
      header={(headerProps) => (
        <View {...headerProps} style={[headerProps?.style, styles.header]}>
          {/* The blank keeps the title and "ACTIVE" two words where the browser runs the texts together. */}
          <Text category="h6">{active ? `${title} ` : title}</Text>
          {active && (
            <Text category="c1" appearance="hint">
              {t('themes.active')}
            </Text>
          )}
        </View>
      )}
    >
      <View style={styles.swatches}>
        {THEME_SWATCHES.map((name) => (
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
