import { Button, Spinner, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { asText } from '../../bridge/parse';
import type { AppEntry } from '../../bridge/parse';
import { isBase64Text } from '../../bridge/pictureTexts';
import { shownText } from '../../components/shownText';
import { useTimedReply } from '../../components/useTimedReply';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';

type AppListState = { apps: AppEntry[]; loading: boolean; problem: string };

const ICON_PREFIX = 'data:image/png;base64,';

export const APPS_TEXTS = {
  failed: 'The apps could not be loaded',
  unreadable: "The hub's answer could not be read.",
  unanswered: 'The hub has not answered.',
  tryAgain: 'Try again',
} as const;

export function AppListView() {
  const theme = useTheme();
  const [{ apps, loading, problem }, setState] = React.useState<AppListState>({
    apps: [],
    loading: true,
    problem: '',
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
            setState((current) =>
              current.loading ? { ...current, problem: APPS_TEXTS.unanswered } : current,
            ),
        },
        (answer: AppEntry[] | null) =>
          setState((current) =>
            answer
              ? { apps: answer, loading: false, problem: '' }
              : { apps: current.apps, loading: false, problem: APPS_TEXTS.unreadable },
          ),
      ),
    );
  }, [timedReply]);

  React.useEffect(() => {
    ask();
  }, [ask]);

  const tryAgain = () => {
    setState((current) => ({ ...current, loading: true, problem: '' }));
    ask();
  };

  const separatorColor = theme['border-basic-color-3'];

  return (
    <View style={styles.container}>
      {problem !== '' ? (
        <View style={styles.problem}>
          <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text category="h6" style={styles.centred}>
              {APPS_TEXTS.failed}
            </Text>
            <Text appearance="hint" style={styles.centred}>
              {problem}
            </Text>
          </View>
          <Button
            style={styles.tryAgain}
            accessibilityRole="button"
            accessibilityLabel={APPS_TEXTS.tryAgain}
            onPress={tryAgain}
          >
            {APPS_TEXTS.tryAgain}
          </Button>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {apps.map((app, index) => (
          <AppRow key={index} app={app} separator={index < apps.length - 1 ? separatorColor : undefined} />
        ))}
      </ScrollView>
      {loading && problem === '' && (
        <View
          style={styles.spinner}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading apps"
        >
          <Spinner size="large" />
        </View>
      )}
    </View>
  );
}

function AppRow({ app, separator }: { app: AppEntry; separator?: string }) {
  const label = shownText(app.label);
  const icon = asText(app.icon);
  // The hub launches by this identifier; without one there is nothing to hand back.
  const name = typeof app.name === 'string' ? app.name : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || name || 'App'}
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
  // A flexible width lets a label without spaces wrap inside the row instead of running off it.
  label: { fontSize: 20, marginLeft: 16, flex: 1, minWidth: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  problem: { alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center', marginBottom: 8 },
  tryAgain: { marginTop: 8 },
});
