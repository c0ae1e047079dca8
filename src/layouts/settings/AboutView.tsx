import { Button, Spinner, Text } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { shownText } from '../../components/shownText';
import { loadHubInfo, useAppDispatch, useAppSelector } from '../../store';
import { DiagnosticsDialog } from './DiagnosticsDialog';

export const MAKER_LINE = 'Made by Ostrel Systems, Canada';

export const ABOUT_TEXTS = {
  unread: 'The hub information could not be read.',
  unanswered: 'The hub has not answered.',
  tryAgain: 'Try again',
} as const;

export function AboutView() {
  const dispatch = useAppDispatch();
  const hubInfo = useAppSelector((state) => state.hubInfo);
  const loading = useAppSelector((state) => state.getHubInfoLoading);
  const error = useAppSelector((state) => state.hubInfoError);
  const [silent, setSilent] = React.useState(false);
  const [diagnosticsOpen, setDiagnosticsOpen] = React.useState(false);

  // Every opening asks again, so the lines and the account flag follow the hub.
  React.useEffect(() => {
    dispatch(loadHubInfo());
  }, [dispatch]);

  // A hub that does not answer is said to be silent after a while; its answer still counts when it comes.
  React.useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setSilent(true), REPLY_WAITS_MS.hubInfo);
    return () => {
      clearTimeout(timer);
      setSilent(false);
    };
  }, [loading]);

  const hubName = shownText(hubInfo.hub_name) || 'Unlinked Devcie';
  // What the hub could not tell takes the place of the lines it would have filled, rather than the
  // defaults ("Unlinked Devcie") passing for its answer.
  const unread = error !== '' || (silent && loading);

  return (
    <SafeAreaLayout style={styles.screen}>
      {/* Hub texts of any length wrap, and the screen scrolls when they outgrow it. */}
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.bold}>Ostrel</Text>
          <Text style={styles.bold}>Security Camera Encryption Hub</Text>
          {unread ? (
            <View style={styles.gap}>
              <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
                <Text>{ABOUT_TEXTS.unread}</Text>
                <Text appearance="hint">{error !== '' ? shownText(error) : ABOUT_TEXTS.unanswered}</Text>
              </View>
              <Button
                size="small"
                style={styles.tryAgain}
                accessibilityRole="button"
                accessibilityLabel={ABOUT_TEXTS.tryAgain}
                onPress={() => dispatch(loadHubInfo())}
              >
                {ABOUT_TEXTS.tryAgain}
              </Button>
            </View>
          ) : (
            <>
              <Text style={styles.gap}>{'Hub name: ' + hubName}</Text>
              <Text>{'Hub App version: ' + shownText(hubInfo.version)}</Text>
              <Text>{'Hub IP Address: ' + shownText(hubInfo.ip_address)}</Text>
            </>
          )}
          <Text style={styles.largeGap}>{shownText(hubInfo.support_email)}</Text>
          <Text>{shownText(hubInfo.website)}</Text>
          {/* What the app has noted, for whoever helps with the hub: nobody reads a console on it. */}
          <Button
            status="basic"
            size="small"
            style={styles.diagnostics}
            accessibilityRole="button"
            accessibilityLabel="Diagnostics"
            onPress={() => setDiagnosticsOpen(true)}
          >
            Diagnostics
          </Button>
        </View>
        <Text appearance="hint">{MAKER_LINE}</Text>
      </ScrollView>
      {loading && !unread ? (
        <View style={styles.cover}>
          <View
            style={styles.spinnerBox}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
          >
            <Spinner size="giant" />
          </View>
        </View>
      ) : null}
      {diagnosticsOpen ? <DiagnosticsDialog onClose={() => setDiagnosticsOpen(false)} /> : null}
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 24 },
  // Stretched lines wrap a long unbroken text; lines that only fit their text would run off the side.
  top: { alignItems: 'stretch' },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 16 },
  largeGap: { marginTop: 32 },
  tryAgain: { alignSelf: 'flex-start', marginTop: 8 },
  diagnostics: { alignSelf: 'flex-start', marginTop: 24 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  spinnerBox: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
