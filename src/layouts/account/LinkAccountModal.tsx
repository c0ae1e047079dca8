import { Input, Layout, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { ModalCard } from '../../components/ModalCard';
import { DIALOG_WIDTH } from '../../components/ReadableColumn';
import { shownText } from '../../components/shownText';
import { useTimedReply } from '../../components/useTimedReply';
import { useValueKeptFromPage } from '../../components/useValueKeptFromPage';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { useWindowClass } from '../../components/useWindowClass';
import { setAccountLink, useAppDispatch } from '../../store';
import { labelledField } from '../../components/labelledField';
import { TextButton } from '../../components/TextButton';
import { BusySpinner } from '../../components/BusySpinner';
import { useTexts } from '../../services/i18n';
import type { Texts } from '../../services/i18n';

// Results longer than this are not the hub's words but something broken; they are not shown.
const SHOWN_RESULT_LENGTH = 80;

/**
 * What went wrong with a link: the hub's error, what it answered instead of "OK" (both shown as they
 * come), or its silence. The card says it in the language shown when it draws.
 */
export type LinkFailure =
  { kind: 'refused'; error: string } | { kind: 'notLinked'; answered: string } | { kind: 'unanswered' };

/** The failure of a link the hub answered without "OK": its error, else what it answered instead. */
export function linkFailure(error: string, result: string): LinkFailure {
  if (error !== '') return { kind: 'refused', error };
  const answered = result.trim();
  return { kind: 'notLinked', answered: answered.length <= SHOWN_RESULT_LENGTH ? answered : '' };
}

/** What the card says of a failure. */
export function failureText(t: Texts, failure: LinkFailure): string {
  switch (failure.kind) {
    case 'refused':
      return shownText(failure.error);
    case 'notLinked':
      return failure.answered === ''
        ? t('account.notLinked')
        : t('account.notLinkedAnswered', { answer: shownText(failure.answered) });
    case 'unanswered':
      return t('account.unanswered');
  }
}

export type LinkAccountOutcome = 'dismissed' | 'linked';

export type LinkAccountModalProps = { onOutcome: (outcome: LinkAccountOutcome) => void };

const CARD_HEIGHT = 460;

export function LinkAccountModal({ onOutcome }: LinkAccountModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // A phone's card spans most of it; a larger window's keeps to a dialog's width.
  const compact = useWindowClass() === 'compact';
  const cardWidth = compact ? width * 0.85 : Math.min(width * 0.85, DIALOG_WIDTH);
  const [account, setAccount] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [code, setCode] = React.useState('');
  const [busy, setBusy] = React.useState(false);
  const [failure, setFailure] = React.useState<LinkFailure | null>(null);
  const t = useTexts();

  // The hub may answer after the screen was closed by the system back action, or after the card gave up
  // waiting: the link is still recorded, but nothing on this card is touched any more.
  const timedReply = useTimedReply();
  const passwordField = React.useRef<Input>(null);
  const codeField = React.useRef<Input>(null);
  useValueKeptFromPage(passwordField, true);
  useValueKeptFromPage(codeField, true);
  // Set in the press itself: two taps in one frame would both still see "Link" enabled.
  const linking = React.useRef(false);

  const onLink = () => {
    if (linking.current) return;
    linking.current = true;
    setBusy(true);
    const showAnswer = timedReply(
      REPLY_WAITS_MS.linkAccount,
      {
        onSilence: () => {
          linking.current = false;
          setBusy(false);
          setFailure({ kind: 'unanswered' });
        },
      },
      (error: string, linked: boolean, result: string) => {
        linking.current = false;
        setBusy(false);
        if (linked) {
          setAccount('');
          setPassword('');
          setCode('');
          onOutcome('linked');
        } else {
          setFailure(linkFailure(error, result));
        }
      },
    );
    hubCalls.linkAccount(account, password, code, (error, linked, result) => {
      if (linked) dispatch(setAccountLink());
      showAnswer(error, linked, result);
    });
  };

  // What the three fields share: named by their placeholder, typed as given, held while the hub answers.
  const field = (label: string, value: string, onChangeText: (text: string) => void) => ({
    ...labelledField(label, value, onChangeText, { disabled: busy, style: styles.input }),
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  });

  const onOutside = () => {
    if (!busy) onOutcome('dismissed');
  };

  return (
    <View style={styles.fill} role="dialog" aria-label={t('account.title')} aria-modal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOutside}
        accessibilityRole="button"
        accessibilityLabel={t('account.close')}
      />
      <ModalCard>
        {/* In a window shorter than the card, the card takes the window's height and scrolls inside. */}
        <Layout level="1" style={[styles.card, { width: cardWidth, height: Math.min(CARD_HEIGHT, height) }]}>
          {failure ? (
            <View style={styles.failure}>
              {/* However long the hub's text, it scrolls inside the card and the buttons stay on it. */}
              <ScrollView style={styles.failureScroll} contentContainerStyle={styles.failureBody}>
                <Text style={styles.failureText}>{failureText(t, failure)}</Text>
              </ScrollView>
              <View style={styles.failureButtons}>
                <TextButton
                  label={t('account.later')}
                  style={styles.failureButton}
                  // Not primary text on the card's ground, which is too faint in two of the looks.
                  status="basic"
                  onPress={() => onOutcome('dismissed')}
                />
                <TextButton
                  label={t('account.tryAgain')}
                  style={styles.failureButton}
                  onPress={() => setFailure(null)}
                />
              </View>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.form}>
              <Text category="h5" style={styles.title}>
                {t('account.title')}
              </Text>
              <Input {...field(t('account.account'), account, setAccount)} />
              <Input
                ref={passwordField}
                {...field(t('account.password'), password, setPassword)}
                secureTextEntry
                textContentType="password"
              />
              <Input
                ref={codeField}
                {...field(t('account.code'), code, setCode)}
                returnKeyType="done"
                onSubmitEditing={() => {
                  if (!busy) onLink();
                }}
              />
              <TextButton
                label={t('account.link')}
                style={styles.link}
                onPress={onLink}
                disabled={busy}
                accessibilityState={{ disabled: busy }}
              />
              <Text category="c1" appearance="hint" style={styles.smallPrint}>
                {t('account.freeAccount')}
              </Text>
              <Text category="c1" appearance="hint" style={styles.smallPrint}>
                {t('account.automaticLink')}
              </Text>
            </ScrollView>
          )}
          {busy ? (
            <View style={styles.busyLayer}>
              <BusySpinner
                label={t('account.linking')}
                style={[styles.busyBox, { backgroundColor: theme['color-basic-transparent-600'] }]}
              />
            </View>
          ) : null}
        </Layout>
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, overflow: 'hidden' },
  form: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16, justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 16 },
  input: { marginBottom: 12 },
  link: { marginTop: 4, marginBottom: 16 },
  smallPrint: { marginBottom: 8 },
  failure: { flex: 1, paddingHorizontal: 20, paddingVertical: 24, justifyContent: 'center' },
  failureScroll: { flexGrow: 0, flexShrink: 1, marginBottom: 32 },
  failureBody: { flexGrow: 1, justifyContent: 'center' },
  failureText: { textAlign: 'center' },
  failureButtons: { flexDirection: 'row', justifyContent: 'space-between', flexShrink: 0 },
  failureButton: { flex: 1, marginHorizontal: 6 },
  busyLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyBox: { width: 88, height: 88, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
