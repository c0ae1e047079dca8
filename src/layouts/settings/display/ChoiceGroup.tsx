import { Icon, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useToggleKeys } from '../../../components/useToggleKeys';
import type { ToggleKeyProps } from '../../../components/useToggleKeys';

/** `lang`: the language the label is in, when it is not the language shown (a language's own name). */
export type Choice<V> = { value: V; label: string; lang?: string };

type ChoiceGroupProps<V> = {
  /** The group's name, as a screen reader says it; shown over the choices when `showLabel`. */
  label: string;
  showLabel?: boolean;
  choices: readonly Choice<V>[];
  value: V;
  onChange: (value: V) => void;
};

type KeyHandler = Extract<ToggleKeyProps, { onKeyDown: unknown }>['onKeyDown'];
type KeyEvent = Parameters<KeyHandler>[0];

const NEXT = ['ArrowDown', 'ArrowRight'];
const PREVIOUS = ['ArrowUp', 'ArrowLeft'];

/**
 * Radio buttons of which one is chosen. In the browser the group is one stop for Tab, on its chosen
 * button; the arrow keys move the choice (and the focus) to the next or previous button, round at
 * the ends, Home and End to the first and last, and Space chooses the focused one.
 */
export function ChoiceGroup<V extends string | number>({
  label,
  showLabel = false,
  choices,
  value,
  onChange,
}: ChoiceGroupProps<V>) {
  const buttons = React.useRef<(View | null)[]>([]);
  const chosenIndex = choices.findIndex((choice) => choice.value === value);
  const tabStop = chosenIndex >= 0 ? chosenIndex : 0;

  const moveTo = (index: number) => {
    const wrapped = (index + choices.length) % choices.length;
    onChange(choices[wrapped]!.value);
    buttons.current[wrapped]?.focus?.();
  };
  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const key = event.key ?? '';
    let target: number | null = null;
    if (NEXT.includes(key)) target = index + 1;
    else if (PREVIOUS.includes(key)) target = index - 1;
    else if (key === 'Home') target = 0;
    else if (key === 'End') target = choices.length - 1;
    if (target === null) return;
    event.preventDefault();
    moveTo(target);
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {showLabel ? (
        <Text appearance="hint" category="c1" style={styles.label}>
          {label}
        </Text>
      ) : null}
      {choices.map((choice, index) => (
        <ChoiceButton
          key={String(choice.value)}
          ref={(button) => {
            buttons.current[index] = button;
          }}
          label={choice.label}
          lang={choice.lang}
          chosen={index === chosenIndex}
          tabStop={index === tabStop}
          onChoose={() => onChange(choice.value)}
          onKeyDown={onKeyDown(index)}
        />
      ))}
    </View>
  );
}

type ChoiceButtonProps = {
  label: string;
  lang?: string;
  chosen: boolean;
  tabStop: boolean;
  onChoose: () => void;
  onKeyDown: (event: KeyEvent) => void;
};

const ChoiceButton = React.forwardRef<View, ChoiceButtonProps>(function ChoiceButton(
  { label, lang, chosen, tabStop, onChoose, onKeyDown },
  ref,
) {
  const theme = useTheme();
  const toggleKeys = useToggleKeys(onChoose) as Extract<ToggleKeyProps, { onKeyDown: unknown }>;
  // Arrows move the choice; Space chooses. Devices ignore key props.
  const keys: ToggleKeyProps = {
    onKeyDown: (event) => {
      onKeyDown(event);
      toggleKeys.onKeyDown(event);
    },
    onKeyUp: toggleKeys.onKeyUp,
  };
  return (
    <Pressable
      ref={ref}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityLanguage={lang}
      lang={lang}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      // A pressable is a stop of Tab by its own index, which wins over `focusable`.
      tabIndex={tabStop ? undefined : -1}
      focusable={tabStop}
      onPress={onChoose}
      {...keys}
    >
      <Icon
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        width={22}
        height={22}
        fill={chosen ? theme['color-primary-default'] : theme['text-hint-color']}
      />
      <Text style={styles.choiceText} lang={lang}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  label: { paddingHorizontal: 16, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  choiceText: { flex: 1, marginStart: 12 },
});
