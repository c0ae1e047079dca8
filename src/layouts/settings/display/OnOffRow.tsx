import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NamedSwitch } from '../../../components/NamedSwitch';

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
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <NamedSwitch label={label} checked={checked} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  text: { flex: 1, marginEnd: 12 },
});
