import { useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalCard } from './ModalCard';
import { CentredLayer } from './CentredLayer';

type DimmedCardProps = {
  height: number;
  /** What the card is, as its title says. */
  label: string;
  children: React.ReactNode;
};

// A card over a dimmed area. Neither the card nor the dimmed area answers taps, so only the
// card's own buttons can close or change it.
export function DimmedCard({ height, label, children }: DimmedCardProps) {
  const theme = useTheme();
  return (
    <CentredLayer dimmed modal label={label}>
      <ModalCard>
        <View style={[styles.card, { height, backgroundColor: theme['background-basic-color-1'] }]}>
          {children}
        </View>
      </ModalCard>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    borderRadius: 8,
    padding: 24,
    justifyContent: 'space-evenly',
  },
});
