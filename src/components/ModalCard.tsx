import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalCardProps } from './modalCardTypes';

// On a device a modal card is a window of its own or the only screen the navigators expose, and the
// platform moves accessibility focus into it; the card needs no more than its place in the layout.
export function ModalCard({ children, style }: ModalCardProps) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

// Stretched and centring, so a card sized in percent of its layer keeps that size.
const styles = StyleSheet.create({ frame: { alignSelf: 'stretch', alignItems: 'center' } });
