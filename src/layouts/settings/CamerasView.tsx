/*
 * Gives the linked camera list a full-height screen, with the safe-area inset asked for at the top
 * only.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { LinkedCameraList } from './LinkedCameraList';

export function CamerasView() {
  return (
    <SafeAreaLayout insets="top" style={styles.screen}>
      <LinkedCameraList />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
