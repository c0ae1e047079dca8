import React from 'react';
import { StyleSheet, View } from 'react-native';

type CentredLayerProps = {
  /** Half-transparent black behind the content. */
  dimmed?: boolean;
  /** Assistive tools stay inside the content, as with a dialog. */
  modal?: boolean;
  /** The dialog's name, for a modal layer. */
  label?: string;
  children: React.ReactNode;
};

// Covers the screen beneath it and takes every tap that misses the content.
export function CentredLayer({ dimmed, modal, label, children }: CentredLayerProps) {
  return (
    <View
      style={[styles.layer, dimmed && styles.dimmed]}
      // Only a dialog may be modal: a plain layer marked so is an error to assistive tools.
      role={modal ? 'dialog' : undefined}
      aria-label={modal ? label : undefined}
      aria-modal={modal}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
