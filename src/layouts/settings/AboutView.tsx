import { Spinner, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../bridge/parse';
import { SafeAreaLayout } from '../../components/SafeAreaLayout';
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

  const hubName = asText(hubInfo.hub_name) || 'Unlinked Devcie';

  return (
    <SafeAreaLayout style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.top}>
          <Text style={styles.bold}>Ostrel</Text>
          <Text style={styles.bold}>Security Camera Encryption Hub</Text>
          <Text style={styles.gap}>{'Hub name: ' + hubName}</Text>
          <Text>{'Hub App version: ' + asText(hubInfo.version)}</Text>
          <Text>{'Hub IP Address: ' + asText(hubInfo.ip_address)}</Text>
          <Text style={styles.largeGap}>{asText(hubInfo.support_email)}</Text>
          <Text>{asText(hubInfo.website)}</Text>
        </View>
        <Text appearance="hint">{MAKER_LINE}</Text>
      </View>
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
  content: { flex: 1, justifyContent: 'space-between', padding: 24 },
  top: { alignItems: 'flex-start' },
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
