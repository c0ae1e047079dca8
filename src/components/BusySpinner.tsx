import { Spinner } from '@ui-kitten/components';
import type { SpinnerProps } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type BusySpinnerProps = {
  /** What is under way, as assistive technology names the progress bar. */
  label: string;
  size?: SpinnerProps['size'];
  style?: StyleProp<ViewStyle>;
};

/** The kit's spinner, which a screen reader meets as one progress bar named by what is under way. */
export function BusySpinner({ label, size = 'large', style }: BusySpinnerProps) {
  return (
    <View style={style} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <Spinner size={size} />
    </View>
  );
}
