/*
 * Centres one large button in the space it is given; a press hands the account-link opener to the
 * PIN guard instead of calling it, so the guard decides whether it runs.
 */
import { Icon, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePinGuard } from '../../components/usePinGuard';
import { useTexts } from '../../services/i18n';
import { useOpenAccountLink } from './useCameraTap';

export function AddCameraPrompt() {
  const theme = useTheme();
  const t = useTexts();
  const openAccountLink = useOpenAccountLink();
  const guard = usePinGuard();
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.addCamera')}
        onPress={() => guard(openAccountLink)}
        style={styles.prompt}
      >
        <Icon name="plus-circle-outline" style={styles.icon} fill={theme['color-primary-default']} />
        <Text category="s1">{t('common.addCamera')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The padding belongs to the pressable, so it widens the area that takes a press; the rest of the
 * centred area does not react.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', padding: 16 },
  icon: { width: 128, height: 128, marginBottom: 8 },
});
