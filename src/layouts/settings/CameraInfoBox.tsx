import { Button, Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { useTexts } from '../../services/i18n';

const takeEveryPress = () => true;
// Only "OK" closes the box, the platform's back gesture included.
const keepOpen = () => undefined;

// Not the dialog frame: nothing but "OK" may close this box, neither its backdrop nor the back action.
export function CameraInfoBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  const message = t('settings.cameras.infoBox');
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={keepOpen} aria-label={message}>
      <View style={styles.layer} onStartShouldSetResponder={takeEveryPress} testID="camera-info-layer">
        <ModalCard>
          <View style={styles.box}>
            {/* The box is white in every theme, so its text takes a dark colour of the palette. */}
            <Text style={[styles.message, { color: theme['color-basic-800'] }]}>{message}</Text>
            <Button onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.ok')}>
              {t('common.ok')}
            </Button>
          </View>
        </ModalCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: 260,
    height: 300,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 24,
    justifyContent: 'space-between',
  },
  message: { textAlign: 'center' },
});
