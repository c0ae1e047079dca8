import { Button, Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { dialogName } from './PinPadHost';

export const PIN_UNREADABLE_TEXT =
  'The saved PIN could not be read, so nothing is locked. Set a new PIN on the Display screen of Settings.';

/** Says once that the lock is off because its record cannot be read. */
export function PinUnreadableNotice({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} {...dialogName('PIN lock')}>
      <View style={styles.layer}>
        <ModalCard>
          <Layout level="1" style={styles.card}>
            <Text style={styles.message}>{PIN_UNREADABLE_TEXT}</Text>
            <Button style={styles.ok} onPress={onClose} accessibilityRole="button" accessibilityLabel="OK">
              OK
            </Button>
          </Layout>
        </ModalCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '90%', maxWidth: 520, borderRadius: 8, padding: 24 },
  message: { marginBottom: 16 },
  ok: { alignSelf: 'center' },
});
