import { Text, Toggle } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useToggleKeys } from '../../../components/useToggleKeys';

/** A line of text and its switch; the switch is the control, named by the text. */
export function OnOffRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The kit's switch flips only on a touch; Space and Enter reach it through this wrapper.
  const keys = useToggleKeys(() => onChange(!checked), { withEnter: true, capture: true });
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <View {...keys}>
        <Toggle
          checked={checked}
          onChange={onChange}
          accessibilityRole="switch"
          accessibilityLabel={label}
          aria-checked={checked}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  text: { flex: 1, marginEnd: 12 },
});
