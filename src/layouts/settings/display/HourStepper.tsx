/*
 * Turns buttons, arrow keys and screen reader actions into one call, step, which wraps the new
 * hour and hands it to the caller. Nothing is stored here: the hour on screen moves only when the
 * caller passes the new one back in.
 */
import { Button, Icon, Text } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';

import { clockHour, useTexts } from '../../../services/i18n';

/**
 * Adding 24 first keeps the remainder from going negative: one before 0 gives (-1 + 24) % 24 = 23,
 * where -1 % 24 would stay -1. One after 23 gives 47 % 24... no, 48 % 24 = 0.
 */
const wrapHour = (hour: number) => (hour + 24) % 24;

const MinusIcon = (props?: Partial<IconProps>) => <Icon {...props} name="minus-outline" />;
const PlusIcon = (props?: Partial<IconProps>) => <Icon {...props} name="plus-outline" />;

// The two buttons beside the value, earlier first.
const STEPS = [
  { by: -1, icon: MinusIcon, name: 'display.hour.earlier' },
  { by: 1, icon: PlusIcon, name: 'display.hour.later' },
] as const;

type KeyEvent = { key?: string; preventDefault(): void };

/**
 * An hour of the day, one hour at a time, round past midnight: the two buttons by touch, the arrow
 * keys on the value itself, a screen reader's adjust gestures.
 */
export function HourStepper({
  label,
  hour,
  onChange,
}: {
  label: string;
  /**
   * A whole hour from 0 to 23, the same range that is announced as the minimum and maximum below.
   */
  hour: number;
  onChange: (hour: number) => void;
}) {
  const t = useTexts();
  // The stepper draws again when the language changes, and the hour then takes that language's digits.
  const clock = clockHour(hour);
  // Counts from the hour of the current draw, not from a running total.
  const step = (by: number) => onChange(wrapHour(hour + by));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // These names must match the ones listed in accessibilityActions; other actions do nothing.
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'ArrowUp' || event.key === 'ArrowRight') step(1);
      else if (event.key === 'ArrowDown' || event.key === 'ArrowLeft') step(-1);
      else return;
      // Reached only for the four arrow keys, which would otherwise scroll the page in a browser.
      // Other keys return earlier and keep their usual effect, so Tab can still leave the value.
      event.preventDefault();
    },
  };
  return (
    <View style={styles.row}>
      <View
        style={styles.value}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 23, now: hour, text: clock }}
        aria-valuemin={0}
        aria-valuemax={23}
        aria-valuenow={hour}
        aria-valuetext={clock}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keys}
      >
        <Text>{label}</Text>
        <Text category="s1">{clock}</Text>
      </View>
      {STEPS.map(({ by, icon, name }) => (
        <Button
          key={name}
          appearance="ghost"
          size="small"
          accessoryLeft={icon}
          accessibilityRole="button"
          accessibilityLabel={t(name, { label })}
          onPress={() => step(by)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 16 },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginEnd: 8 },
});
