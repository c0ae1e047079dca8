import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

// A release build on a device without the hub service: say so instead of showing an empty hub.
export function HubServiceNotFound() {
  return (
    <Layout style={styles.screen} level="1">
      <Text category="h5" style={styles.title}>
        Hub service not found
      </Text>
      <Text appearance="hint" style={styles.text}>
        This app works with the camera hub service of this device, which is not installed or not running.
        Install or start the hub service, then open the app again.
      </Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12 },
  text: { textAlign: 'center' },
});
