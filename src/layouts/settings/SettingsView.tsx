import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { SettingsMenu } from './SettingsMenu';

export function SettingsView() {
  return (
    <SafeAreaLayout insets="top" style={styles.screen}>
      <TopNavigation title={useTopBarTitle('Settings')} alignment="center" />
      <Divider />
      <SettingsMenu />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
