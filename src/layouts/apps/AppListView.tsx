import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { asText } from '../../bridge/parse';
import type { AppEntry } from '../../bridge/parse';
import { isBase64Text } from '../../bridge/pictureTexts';
import { shownText } from '../../components/shownText';
import { useTimedReply } from '../../components/useTimedReply';
import { TextButton } from '../../components/TextButton';
import { BusySpinner } from '../../components/BusySpinner';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { useTexts } from '../../services/i18n';

/** Why the list may not be the device's: its answer could not be read, or has not come. */
type Problem = 'unreadable' | 'unanswered' | null;

type AppListState = { apps: AppEntry[]; loading: boolean; problem: Problem };

const ICON_PREFIX = 'data:image/png;base64,';

const PROBLEM_TEXTS = {
  unreadable: 'apps.loadProblem.unreadable',
  unanswered: 'apps.loadProblem.unanswered',
} as const;

export function AppListView() {
  const theme = useTheme();
  const t = useTexts();
  const [{ apps, loading, problem }, setState] = React.useState<AppListState>({
    apps: [],
    loading: true,
    problem: null,
  });

  const timedReply = useTimedReply();

  // Asked once per screen, and again on "Try again"; a launch or a return to the tab does not refresh
  // it. Every reply is the latest list; one that cannot be read says so, rather than an empty screen
  // passing for a device without apps. A list that comes late still counts.
  const ask = React.useCallback(() => {
    hubCalls.getApps(
      timedReply(
        REPLY_WAITS_MS.apps,
        {
          keepLate: true,
          onSilence: () =>
            setState((current) => (current.loading ? { ...current, problem: 'unanswered' } : current)),
        },
        (answer: AppEntry[] | null) =>
          setState((current) =>
            answer
              ? { apps: answer, loading: false, problem: null }
              : { apps: current.apps, loading: false, problem: 'unreadable' },
          ),
      ),
    );
  }, [timedReply]);

  React.useEffect(() => {
    ask();
  }, [ask]);

  const tryAgain = () => {
    setState((current) => ({ ...current, loading: true, problem: null }));
    ask();
  };

  const separatorColor = theme['border-basic-color-3'];

  return (
    <View style={styles.container}>
      {problem !== null ? (
        <View style={styles.problem}>
          <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text category="h6" style={styles.centred}>
              {t('apps.loadProblem.title')}
            </Text>
            <Text appearance="hint" style={styles.centred}>
              {t(PROBLEM_TEXTS[problem])}
            </Text>
          </View>
          <TextButton label={t('common.tryAgain')} style={styles.tryAgain} onPress={tryAgain} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {apps.map((app, index) => (
          <AppRow
            key={index}
            app={app}
            separator={index < apps.length - 1 ? separatorColor : undefined}
            unnamed={t('apps.unnamed')}
          />
        ))}
      </ScrollView>
      {loading && problem === null && <BusySpinner label={t('apps.loading')} style={styles.spinner} />}
    </View>
  );
}

// `unnamed` names a row whose app the hub gave no label (its label stays the hub's, as it comes).
function AppRow({ app, separator, unnamed }: { app: AppEntry; separator?: string; unnamed: string }) {
  const label = shownText(app.label);
  const icon = asText(app.icon);
  // The hub launches by this identifier; without one there is nothing to hand back.
  const name = typeof app.name === 'string' ? app.name : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || name || unnamed}
      disabled={name === undefined}
      onPress={() => name !== undefined && hubCalls.launchApplication(name)}
      style={[
        styles.row,
        separator ? { borderBottomColor: separator, borderBottomWidth: StyleSheet.hairlineWidth } : null,
      ]}
    >
      {isBase64Text(icon) ? (
        <Image source={{ uri: ICON_PREFIX + icon }} resizeMode="contain" style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 50, height: 50 },
  // A width that may shrink lets a label without spaces wrap inside the row instead of running off it;
  // no wider than its words, it stands beside its icon whichever way the row runs.
  label: { fontSize: 20, marginStart: 16, flexShrink: 1, minWidth: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  problem: { alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center', marginBottom: 8 },
  tryAgain: { marginTop: 8 },
});
