import { Icon, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useToggleKeys } from '../../../components/useToggleKeys';

export type OptionRowKind = 'checkbox' | 'radio';

const GLYPHS: Record<OptionRowKind, { on: string; off: string }> = {
  checkbox: { on: 'checkmark-square-2-outline', off: 'square-outline' },
  radio: { on: 'radio-button-on', off: 'radio-button-off' },
};

type OptionRowProps = {
  kind: OptionRowKind;
  title: string;
  desc?: string;
  selected: boolean;
  onPress: () => void;
  /** For a row whose title may be empty (a plan the hub did not name). */
  label?: string;
  /** False for the radios of a group that are not its one stop of Tab. */
  focusable?: boolean;
};

export function OptionRow({ kind, title, desc, selected, onPress, label, focusable }: OptionRowProps) {
  const theme = useTheme();
  const glyph = GLYPHS[kind];
  const keys = useToggleKeys(onPress);
  return (
    <Pressable
      {...keys}
      style={styles.row}
      accessibilityRole={kind}
      accessibilityLabel={label || title}
      aria-checked={selected}
      // A pressable is a stop of Tab by its own index, which wins over `focusable`.
      tabIndex={focusable === false ? -1 : undefined}
      focusable={focusable}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text>{title}</Text>
        {desc ? (
          <Text appearance="hint" category="c1">
            {desc}
          </Text>
        ) : null}
      </View>
      <Icon name={selected ? glyph.on : glyph.off} width={22} height={22} fill={theme['text-basic-color']} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  texts: { flex: 1, marginEnd: 12 },
});
