import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';

/** The frame both camera views share: the top bar with the view's title over a divider. */
export function CameraViewFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <SafeAreaLayout insets="top" level="2" style={styles.screen}>
      <TopNavigation title={title} />
      <Divider />
      {children}
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
