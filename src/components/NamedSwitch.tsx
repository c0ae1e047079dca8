import { Toggle } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useToggleKeys } from './useToggleKeys';

type NamedSwitchProps = {
  /** The switch's name, as assistive technology says it: the text of its row. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** The kit's switch, named, and flipped by Space and Enter as well as by a touch. */
export function NamedSwitch({ label, checked, onChange, style }: NamedSwitchProps) {
  // The kit's switch flips only on a touch; Space and Enter reach it through this wrapper.
  const keys = useToggleKeys(() => onChange(!checked), { withEnter: true, capture: true });
  return (
    <View {...keys}>
      <Toggle
        style={style}
        checked={checked}
        onChange={onChange}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={checked}
      />
    </View>
  );
}
