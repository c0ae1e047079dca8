import React from 'react';
import { StyleSheet, View } from 'react-native';

// The browser build's stack uses no gesture handler, so its 50 KB stay out of the page.
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
