import { Input, Text, useTheme } from '@ui-kitten/components';
import type { InputProps, TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useValueKeptFromPage } from '../../../components/useValueKeptFromPage';
import { contrastRatio } from '../../../services/contrast';
import { useLanguageState } from '../../../services/i18n';

type CheckInputProps = Pick<
  InputProps,
  'placeholder' | 'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType' | 'disabled'
> & {
  returnKeyType: 'next' | 'done';
  /** The field that "next" moves to. */
  nextField?: React.RefObject<Input | null>;
  /** What "done" in the last field does: the form's main button. */
  onSubmit?: () => void;
  /** Why what is typed cannot be used, shown under the field; none when empty or absent. */
  problem?: string;
  ref?: React.Ref<Input>;
};

// The kit's danger red stands below 4.5:1 on either theme's ground: the shade nearest it that reads.
const DANGER_SHADES = [500, 600, 400, 700, 300, 800, 200, 900].map((shade) => `color-danger-${shade}`);

function readableDanger(theme: Record<string, string>): string {
  const ground = theme['background-basic-color-1'] ?? '#FFFFFF';
  const shade = DANGER_SHADES.find((name) => theme[name] && contrastRatio(theme[name], ground) >= 4.5);
  return shade ? theme[shade] : theme['text-basic-color'];
}

// Credentials, addresses and paths are typed as they are: nothing completed, capitalised or corrected.
export function CheckInput({
  placeholder,
  returnKeyType,
  nextField,
  onSubmit,
  ref,
  problem,
  ...inputProps
}: CheckInputProps) {
  const theme = useTheme();
  const { layoutDirection } = useLanguageState();
  const movesOn = returnKeyType === 'next';
  const own = React.useRef<Input | null>(null);
  const refs = React.useCallback(
    (input: Input | null) => {
      own.current = input;
      if (typeof ref === 'function') ref(input);
      else if (ref) (ref as React.RefObject<Input | null>).current = input;
    },
    [ref],
  );
  useValueKeptFromPage(own, inputProps.secureTextEntry === true);
  return (
    <Input
      ref={refs}
      style={styles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoComplete="off"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      submitBehavior={movesOn ? 'submit' : 'blurAndSubmit'}
      blurOnSubmit={!movesOn}
      onSubmitEditing={() => (nextField ? nextField.current?.focus() : onSubmit?.())}
      status={problem ? 'danger' : 'basic'}
      caption={
        problem
          ? (props?: TextProps) => (
              <Text {...props} style={[props?.style, styles.caption, { color: readableDanger(theme) }]}>
                {problem}
              </Text>
            )
          : undefined
      }
      accessibilityHint={problem || undefined}
      // The browser reads an empty field's direction from its value, so a placeholder would be laid out
      // left to right in a right-to-left language; what is typed takes its own direction.
      dir={inputProps.value ? 'auto' : layoutDirection}
      {...inputProps}
    />
  );
}

// The kit sets its caption to the left, which the browser does not turn in a right-to-left layout.
const styles = StyleSheet.create({ input: { marginVertical: 6 }, caption: { textAlign: 'auto' } });
