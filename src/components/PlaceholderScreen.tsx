import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

// Stands in for a screen that has not been built yet.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Layout style={styles.screen}>
      <Text category="h6">{title}</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
