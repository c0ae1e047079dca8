import { Text } from '@ui-kitten/components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../services/i18n';
import { shownText } from './shownText';
import { ModalCard } from './ModalCard';
import { CentredLayer } from './CentredLayer';
import { TextButton } from './TextButton';

type MessagePanelProps = {
  /** The hub's text, shown as received, or the app's own in the language shown; nothing while empty. */
  message: string;
  height: number;
  onDismiss: () => void;
};

// Over a layer that takes every tap, so the form beneath waits for "OK".
export function MessagePanel({ message, height, onDismiss }: MessagePanelProps) {
  const t = useTexts();
  if (message === '') return null;
  return (
    <CentredLayer modal label={shownText(message)}>
      <ModalCard>
        <View style={[styles.panel, { height }]}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.message}>{shownText(message)}</Text>
          </ScrollView>
          <TextButton label={t('common.ok')} style={styles.ok} onPress={onDismiss} />
        </View>
      </ModalCard>
    </CentredLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  body: { flexGrow: 1, justifyContent: 'center' },
  message: { color: '#000000' },
  ok: { alignSelf: 'flex-end' },
});
