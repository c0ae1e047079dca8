import { Button, Icon, Text, useTheme } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

export type PinKeyProps = {
  /** What the key is called, for assistive technology: its digit, "Delete" or "OK". */
  name: string;
  /** A glyph drawn instead of the name. */
  glyph?: string;
  size: number;
  disabled: boolean;
  onPress: () => void;
  appearance?: 'filled' | 'outline';
};

/** One key of the pad: large, round, named. */
export function PinKey({ name, glyph, size, disabled, onPress, appearance = 'outline' }: PinKeyProps) {
  const theme = useTheme();
  // The digits in the text colour itself: the kit's outline text is faint on the dark themes.
  const colour = disabled ? undefined : theme['text-basic-color'];
  const label = React.useCallback(
    (textProps?: TextProps) => (
      <Text
        {...textProps}
        style={[
          textProps?.style,
          { fontSize: Math.round(size * 0.36) },
          colour ? { color: colour } : null,
          styles.label,
        ]}
      >
        {name}
      </Text>
    ),
    [name, size, colour],
  );
  const icon = React.useCallback(
    (iconProps?: object) => {
      const style = (iconProps as { style?: { tintColor?: string } } | undefined)?.style;
      const glyphSize = Math.round(size * 0.4);
      return (
        <Icon
          {...iconProps}
          name={glyph}
          style={[style, { width: glyphSize, height: glyphSize, marginHorizontal: 0 }]}
        />
      );
    },
    [glyph, size],
  );
  return (
    <Button
      appearance={appearance}
      status={appearance === 'filled' ? 'primary' : 'basic'}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      accessoryLeft={glyph ? icon : undefined}
      style={[styles.key, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {glyph ? undefined : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  key: { paddingHorizontal: 0, paddingVertical: 0 },
  label: { marginHorizontal: 0 },
});
