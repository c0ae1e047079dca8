/*
 * Draws the PIN pad from its props alone and keeps no state of its own: a digit, delete or submit
 * leaves through a callback and comes back as a new count, message, wait or busy flag. The window
 * size goes through pinPadLayout, which picks the arrangement and the key size for the same three
 * blocks of texts, keys and footer. In the browser, usePinPadKeys brings typed keys to the same
 * callbacks as the drawn ones. Both routes stop while a check runs or a wait lasts, but "Cancel"
 * stays open.
 */
import { Button, Text, useTheme } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { BusySpinner } from '../../components/BusySpinner';
import { useTexts } from '../../services/i18n';
import { PinDots } from './PinDots';
import { PinKey } from './PinKey';
import { pinPadLayout } from './pinPadLayout';
import { forgottenPinText, waitText } from './pinPadTexts';
import { usePinPadKeys } from './usePinPadKeys';

export type PinPadScreenProps = {
  title: string;
  /** What this step is for, under the title. */
  hint: string;
  /** What the last try came to ("Wrong PIN."); read out as it changes. */
  message: string;
  /** Left of the wait after too many wrong PINs; the keys rest until it is over. */
  waitMs: number;
  /** Digits entered so far; the digits themselves never reach the screen. */
  count: number;
  /** A PIN is being checked or saved. */
  busy: boolean;
  /**
   * Gets one character, '0' to '9'. No limit on the length is applied here, so whoever holds the
   * digits has to enforce it.
   */
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onSubmit: () => void;
  /**
   * Can come while `busy` is true, since "Cancel" does not rest with the keys.
   */
  onCancel: () => void;
};

/**
 * 0 is left out because it shares the last row with delete and OK. These three rows and that one
 * make the 3 by 4 grid that pinPadLayout measures for.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The PIN pad: large digit keys, dots for the digits entered, and how to get past a forgotten PIN. */
export function PinPadScreen(props: PinPadScreenProps) {
  const { title, hint, message, waitMs, count, busy, onDigit, onDelete, onSubmit, onCancel } = props;
  const theme = useTheme();
  const t = useTexts();
  const { width, height } = useWindowDimensions();
  // Worked out again when the window turns or is resized. At 860 by 412 a column would leave keys
  // of (412 - 300 - 36) / 4 = 19, while side by side gives (412 - 32 - 36) / 4 = 86, so the texts
  // move beside the keys.
  const { sideBySide, keySize, gap } = pinPadLayout(width, height);
  const resting = busy || waitMs > 0;
  // The keyboard is heard on the document, where a disabled button stops nothing, so `resting` is
  // tested again here. The hook keeps the latest handlers in a ref, so these closures see the
  // current value.
  usePinPadKeys({
    onDigit: (digit) => !resting && onDigit(digit),
    onDelete: () => !resting && onDelete(),
    onSubmit: () => !resting && onSubmit(),
  });

  // `name` is also the React key, so it must be unique within its row. Digit names stay
  // untranslated: in the browser the hook finds the first key by its label "1".
  const key = (name: string, press: () => void, glyph?: string, appearance?: 'filled') => (
    <PinKey
      key={name}
      name={name}
      glyph={glyph}
      size={keySize}
      disabled={resting}
      onPress={press}
      appearance={appearance}
    />
  );

  // The status box stays mounted when it is empty, so the live region is already there when a
  // message arrives, and its minimum height keeps the keys from jumping for a short line. Message
  // and wait can show together.
  const texts = (
    <View style={styles.texts}>
      <Text category="h5" accessibilityRole="header" style={styles.centred}>
        {title}
      </Text>
      <Text appearance="hint" style={[styles.centred, styles.hint]}>
        {hint}
      </Text>
      <PinDots count={count} />
      <View style={styles.status} aria-live="polite" accessibilityLiveRegion="polite">
        {message ? (
          <Text status="danger" style={styles.centred}>
            {message}
          </Text>
        ) : null}
        {waitMs > 0 ? (
          <Text style={styles.centred} testID="pin-wait">
            {t('lock.tryAgainIn', { wait: waitText(t, waitMs) })}
          </Text>
        ) : null}
        {busy ? <BusySpinner label={t('lock.checking')} size="small" /> : null}
      </View>
    </View>
  );

  const keys = (
    <View style={[styles.keys, { gap }]} accessibilityRole="none">
      {ROWS.map((row) => (
        <View key={row.join('')} style={[styles.keyRow, { gap }]}>
          {row.map((digit) => key(digit, () => onDigit(digit)))}
        </View>
      ))}
      <View style={[styles.keyRow, { gap }]}>
        {key(t('lock.delete'), onDelete, 'backspace-outline')}
        {key('0', () => onDigit('0'))}
        {key(t('common.ok'), onSubmit, 'checkmark-outline', 'filled')}
      </View>
    </View>
  );

  // The kit's outline text is too faint on the dark themes for a control this important.
  const cancelLabel = (textProps?: TextProps) => (
    <Text {...textProps} style={[textProps?.style, { color: theme['text-basic-color'] }]}>
      {t('common.cancel')}
    </Text>
  );
  // Stands under the keys in a column, but under the texts when they are side by side.
  const footer = (
    <View style={styles.footer}>
      <Button
        appearance="outline"
        status="basic"
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
      >
        {cancelLabel}
      </Button>
      <Text category="c1" appearance="hint" style={[styles.centred, styles.forgotten]}>
        {forgottenPinText(t)}
      </Text>
    </View>
  );

  // Side by side, only the texts and footer scroll, so long translations cannot push the keys out
  // of view. In a column everything scrolls together.
  return (
    <SafeAreaLayout level="1" style={styles.screen}>
      {sideBySide ? (
        <View style={styles.beside}>
          <ScrollView style={styles.besideTexts} contentContainerStyle={styles.besideTextsBody}>
            {texts}
            {footer}
          </ScrollView>
          {keys}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {texts}
          {keys}
          {footer}
        </ScrollView>
      )}
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  beside: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 16,
  },
  besideTexts: { maxWidth: 360, flexShrink: 1 },
  besideTextsBody: { flexGrow: 1, justifyContent: 'center' },
  texts: { alignItems: 'center', maxWidth: 420 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 8 },
  status: { minHeight: 48, alignItems: 'center', gap: 4, marginBottom: 8 },
  keys: { alignItems: 'center' },
  keyRow: { flexDirection: 'row' },
  footer: { alignItems: 'center', maxWidth: 420, marginTop: 8 },
  forgotten: { marginTop: 4 },
});
