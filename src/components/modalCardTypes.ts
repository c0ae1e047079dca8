/*
 * Types the props of a wrapper around children, with optional view styling.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalCardProps = {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};
