/*
 * Draws a notice with one message and one button. It holds no state and restarts nothing: it stays
 * open until the caller, told through either callback, passes visible as false.
 */
import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { TextButton } from '../../components/TextButton';
import { useTexts } from '../../services/i18n';

export type RestartAppModalProps = {
  visible: boolean;
  /**
   * Handed to the frame as its onClose, so it covers the frame's own ways of closing, while the
   * button has its own callback.
   */
  onBackdropPress: () => void;
  onGotItButtonPress: () => void;
};

export function RestartAppModal({ visible, onBackdropPress, onGotItButtonPress }: RestartAppModalProps) {
  const t = useTexts();
  return (
    <DialogFrame
      visible={visible}
      title={t('themes.restartTitle')}
      width={320}
      onClose={onBackdropPress}
      actions={<TextButton onPress={onGotItButtonPress} label={t('themes.gotIt')} />}
    >
      <Text appearance="hint" style={styles.message}>
        {t('themes.restartMessage')}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: 8 } });
