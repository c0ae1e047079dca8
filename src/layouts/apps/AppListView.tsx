import { Spinner, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { asText } from '../../bridge/parse';
import type { AppEntry } from '../../bridge/parse';
import { isBase64Text } from '../../bridge/pictureTexts';
import { shownText } from '../../components/shownText';
import { useWhileShown } from '../../components/useWhileShown';

type AppListState = { apps: AppEntry[]; loading: boolean };

const ICON_PREFIX = 'data:image/png;base64,';

export function AppListView() {
  const theme = useTheme();
  const [{ apps, loading }, setState] = React.useState<AppListState>({ apps: [], loading: true });

  const whileShown = useWhileShown();

  // Asked once per screen; a launch or a return to the tab does not refresh it.
  React.useEffect(() => {
    hubCalls.getApps(
      // A hub that sends anything but a list leaves the list empty rather than the spinner turning.
      whileShown((answer) => setState({ apps: answer ?? [], loading: false })),
    );
  }, [whileShown]);

  const separatorColor = theme['border-basic-color-3'];

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {apps.map((app, index) => (
          <AppRow key={index} app={app} separator={index < apps.length - 1 ? separatorColor : undefined} />
        ))}
      </ScrollView>
      {loading && (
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
  label: { fontSize: 20, marginLeft: 16, flexShrink: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
