import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguageState } from '../services/i18n';

/**
 * The browser build resolves each style's start and end (margins, offsets) against the direction of
 * the nearest element that states one: the root states the language's, so right to left flips them all.
 */
export function LayoutDirectionRoot({ children }: { children: React.ReactNode }) {
  const { language, layoutDirection } = useLanguageState();
  return (
    <View style={styles.root} dir={layoutDirection} lang={language}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
