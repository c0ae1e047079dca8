import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { useTexts } from '../../services/i18n';
import { SettingsMenu } from './SettingsMenu';

export function SettingsView() {
  const t = useTexts();
  return (
    <SafeAreaLayout insets="top" style={styles.screen}>
      <TopNavigation title={useTopBarTitle(t('settings.title'))} alignment="center" />
      <Divider />
      <SettingsMenu />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
