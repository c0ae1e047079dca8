import { useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowClass } from './useWindowClass';

/** Forms and cards read comfortably up to this width; a wider window centres them. */
export const READABLE_WIDTH = 720;
/** Cards and dialogs over a screen. */
export const DIALOG_WIDTH = 560;

/**
 * A screen's content in a centred column of at most the readable width, on a window larger than a
 * phone; on a phone it fills the screen as before. Always the same two views, so a window that changes
 * class keeps what the screen holds.
 */
export function ReadableColumn({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  const compact = useWindowClass() === 'compact';
  return (
    <View style={[styles.ground, !compact && { backgroundColor: theme['background-basic-color-2'] }]}>
      <View style={[styles.column, !compact && styles.readable]} testID="readable-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
  readable: { alignSelf: 'center', width: '100%', maxWidth: READABLE_WIDTH },
});
