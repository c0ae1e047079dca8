import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { AppListView } from './AppListView';

export function MessageScene() {
  return (
    <SafeAreaLayout style={styles.screen} insets="top" level="1">
      <TopNavigation title={useTopBarTitle('Apps')} />
      <Divider />
      <AppListView />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
