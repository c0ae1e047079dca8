/*
 * Frames the app list with a safe area, a translated title bar and a divider; loading, failures
 * and launching are all handled inside `AppListView`, so this screen holds no list state.
 */
import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { useTexts } from '../../services/i18n';
import { AppListView } from './AppListView';

export function MessageScene() {
  const t = useTexts();
  const title = useTopBarTitle(t('apps.title'));
  return (
    <SafeAreaLayout style={styles.screen} insets="top" level="1">
      <TopNavigation title={title} />
      <Divider />
      <AppListView />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
