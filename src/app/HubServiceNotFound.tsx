import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '../services/i18n';

// A release build on a device without the hub service: say so instead of showing an empty hub.
export function HubServiceNotFound() {
  const t = useTexts();
  return (
    <Layout style={styles.screen} level="1">
      <Text category="h5" style={styles.title}>
        {t('app.hubNotFound.title')}
      </Text>
      <Text appearance="hint" style={styles.text}>
        {t('app.hubNotFound.body')}
      </Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12, textAlign: 'center' },
  text: { textAlign: 'center' },
});
