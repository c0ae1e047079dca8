import { Input } from '@ui-kitten/components';
import type { InputProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useValueKeptFromPage } from '../../../components/useValueKeptFromPage';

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
      caption={problem || undefined}
      accessibilityHint={problem || undefined}
      {...inputProps}
    />
  );
}

const styles = StyleSheet.create({ input: { marginVertical: 6 } });
