import { Text } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { shownText } from '../../components/shownText';
import { TextButton } from '../../components/TextButton';
import { BusySpinner } from '../../components/BusySpinner';
import { useTexts } from '../../services/i18n';
import { HUB_INFO_UNREADABLE, loadHubInfo, useAppDispatch, useAppSelector } from '../../store';
import { DiagnosticsDialog } from './DiagnosticsDialog';
import { useStartAligned } from './useStartAligned';

// The product's name, the same in every language.
const PRODUCT_NAME = 'Ostrel';

export function AboutView() {
  const t = useTexts();
  const aligned = useStartAligned();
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

  const hubName = shownText(hubInfo.hub_name) || t('settings.about.unlinkedDevice');
  // What the hub could not tell takes the place of the lines it would have filled, rather than the
  // defaults ("Unlinked Devcie") passing for its answer.
  const unread = error !== '' || (silent && loading);
  // The hub's own error is shown as it came; the app's word for an answer it could not read is its own.
  const why =
    error === HUB_INFO_UNREADABLE
      ? t('settings.about.unreadable')
      : error !== ''
        ? shownText(error)
        : t('settings.unanswered');

  return (
    <SafeAreaLayout style={styles.screen}>
      {/* Hub texts of any length wrap, and the screen scrolls when they outgrow it. */}
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={[styles.bold, aligned]}>{PRODUCT_NAME}</Text>
          <Text style={[styles.bold, aligned]}>{t('settings.about.kind')}</Text>
          {unread ? (
            <View style={styles.gap}>
              <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
                <Text style={aligned}>{t('settings.about.unread')}</Text>
                <Text appearance="hint" style={aligned}>
                  {why}
                </Text>
              </View>
              <TextButton
                label={t('common.tryAgain')}
                size="small"
                style={styles.tryAgain}
                onPress={() => dispatch(loadHubInfo())}
              />
            </View>
          ) : (
            <>
              <Text style={[styles.gap, aligned]}>{t('settings.about.hubName', { name: hubName })}</Text>
              <Text style={aligned}>
                {t('settings.about.version', { version: shownText(hubInfo.version) })}
              </Text>
              <Text style={aligned}>
                {t('settings.about.ipAddress', { address: shownText(hubInfo.ip_address) })}
              </Text>
            </>
          )}
          <Text style={[styles.largeGap, aligned]}>{shownText(hubInfo.support_email)}</Text>
          <Text style={aligned}>{shownText(hubInfo.website)}</Text>
          {/* What the app has noted, for whoever helps with the hub: nobody reads a console on it. */}
          <TextButton
            label={t('settings.diagnostics.title')}
            status="basic"
            size="small"
            style={styles.diagnostics}
            onPress={() => setDiagnosticsOpen(true)}
          />
        </View>
        <Text appearance="hint" style={aligned}>
          {t('settings.about.maker')}
        </Text>
      </ScrollView>
      {loading && !unread ? (
        <View style={styles.cover}>
          <BusySpinner label={t('common.loading')} size="giant" style={styles.spinnerBox} />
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
