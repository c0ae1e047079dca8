import { useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type DimmedCardProps = {
  height: number;
  children: React.ReactNode;
};

// A card over a dimmed area. Neither the card nor the dimmed area answers taps, so only the
// card's own buttons can close or change it.
export function DimmedCard({ height, children }: DimmedCardProps) {
  const theme = useTheme();
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={[styles.card, { height, backgroundColor: theme['background-basic-color-1'] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    borderRadius: 8,
    padding: 24,
    justifyContent: 'space-evenly',
  },
});
