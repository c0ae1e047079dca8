import { Button, Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';

export type RestartAppModalProps = {
  visible: boolean;
  onBackdropPress: () => void;
  onGotItButtonPress: () => void;
};

export function RestartAppModal({ visible, onBackdropPress, onGotItButtonPress }: RestartAppModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackdropPress}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onBackdropPress}
        />
        <ModalCard>
          <Layout style={styles.box} level="1">
            <Text category="h6" style={styles.heading}>
              Restart
            </Text>
            <Text appearance="hint" style={styles.message}>
              Please restart the application for switching Design System.
            </Text>
            <Button accessibilityRole="button" accessibilityLabel="GOT IT" onPress={onGotItButtonPress}>
              GOT IT
            </Button>
          </Layout>
        </ModalCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: 320, borderRadius: 8, padding: 24 },
  heading: { marginBottom: 8 },
  message: { marginBottom: 24 },
});
