import type { StyleProp, TextStyle } from 'react-native';

/**
 * What a form's text fields share: named by their placeholder, for assistive technology too, bound to
 * one value, and held while the form waits. A field spreads it and adds only what is its own.
 */
export const labelledField = (
  label: string,
  value: string,
  onChangeText: (text: string) => void,
  { disabled, style }: { disabled: boolean; style?: StyleProp<TextStyle> },
) => ({ style, placeholder: label, accessibilityLabel: label, value, onChangeText, disabled });
