import React from 'react';
import { StyleSheet, View } from 'react-native';

type CentredLayerProps = {
  /** Half-transparent black behind the content. */
  dimmed?: boolean;
  /** Assistive tools stay inside the content, as with a dialog. */
  modal?: boolean;
  children: React.ReactNode;
};

// Covers the screen beneath it and takes every tap that misses the content.
export function CentredLayer({ dimmed, modal, children }: CentredLayerProps) {
  return (
    <View style={[styles.layer, dimmed && styles.dimmed]} aria-modal={modal}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
