import { Spinner, Text } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { shownText } from '../../components/shownText';
import { loadHubInfo, useAppDispatch, useAppSelector } from '../../store';

export const MAKER_LINE = 'Made by Ostrel Systems, Canada';

export function AboutView() {
  const dispatch = useAppDispatch();
  const hubInfo = useAppSelector((state) => state.hubInfo);
  const loading = useAppSelector((state) => state.getHubInfoLoading);

  // Every opening asks again, so the lines and the account flag follow the hub.
  React.useEffect(() => {
    dispatch(loadHubInfo());
  }, [dispatch]);

  const hubName = shownText(hubInfo.hub_name) || 'Unlinked Devcie';

  return (
    <SafeAreaLayout style={styles.screen}>
      {/* Hub texts of any length wrap, and the screen scrolls when they outgrow it. */}
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.bold}>Ostrel</Text>
          <Text style={styles.bold}>Security Camera Encryption Hub</Text>
          <Text style={styles.gap}>{'Hub name: ' + hubName}</Text>
          <Text>{'Hub App version: ' + shownText(hubInfo.version)}</Text>
          <Text>{'Hub IP Address: ' + shownText(hubInfo.ip_address)}</Text>
          <Text style={styles.largeGap}>{shownText(hubInfo.support_email)}</Text>
          <Text>{shownText(hubInfo.website)}</Text>
        </View>
        <Text appearance="hint">{MAKER_LINE}</Text>
      </ScrollView>
      {loading ? (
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
