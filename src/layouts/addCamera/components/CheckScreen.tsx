/*
 * Lays out a camera check around the form inputs passed as `children`, while all the check's state
 * comes in through `check` from `useCameraCheck`. "Next" calls `onNext`, which is left to start
 * the check; `check.running` then disables the button and brings up both spinners, and a failure
 * arrives as `check.message`. Since `running` is read from the store but `startedHere` belongs to
 * one screen, a check begun elsewhere blocks "Next" here while the log box stays empty.
 */
import { Spinner } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';

import { SafeAreaLayout } from '../../../components/SafeAreaLayout';
import { useTexts } from '../../../services/i18n';
import { CheckLogBox } from './CheckLogBox';
import { CheckSpinner } from './CheckSpinner';
import { MessagePanel } from '../../../components/MessagePanel';
import { TextButton } from '../../../components/TextButton';
import type { CameraCheck } from './useCameraCheck';

type CheckScreenProps = {
  check: CameraCheck;
  onNext: () => void;
  /** The form's inputs, above "Next". */
  children: React.ReactNode;
};

/**
 * The button's own accessory style comes first in the array, so the centring below wins where both
 * set the same property.
 */
const SmallSpinner = (props?: Partial<ImageProps>) => (
  <View style={[props?.style, styles.smallSpinner]}>
    <Spinner size="small" status="basic" />
  </View>
);

// The frame both camera checks share: inputs, "Next", the hub's log, and the check's outcome.
export function CheckScreen({ check, onNext, children }: CheckScreenProps) {
  const t = useTexts();
  return (
    <SafeAreaLayout insets="top" level="1" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
        <TextButton
          label={t('addCamera.check.next')}
          style={styles.next}
          disabled={check.running}
          accessoryLeft={check.running ? SmallSpinner : undefined}
          onPress={onNext}
        />
        <CheckLogBox shown={check.startedHere} />
      </ScrollView>
      {check.running && <CheckSpinner />}
      <MessagePanel message={check.message} height={230} onDismiss={check.dismiss} />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16 },
  next: { alignSelf: 'flex-end', marginTop: 8 },
  smallSpinner: { justifyContent: 'center', alignItems: 'center' },
});
