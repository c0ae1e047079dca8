import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';

export type RestartAppModalProps = {
  visible: boolean;
  onBackdropPress: () => void;
  onGotItButtonPress: () => void;
};

export function RestartAppModal({ visible, onBackdropPress, onGotItButtonPress }: RestartAppModalProps) {
  return (
    <DialogFrame
      visible={visible}
      title="Restart"
      width={320}
      onClose={onBackdropPress}
      actions={
        <Button accessibilityRole="button" accessibilityLabel="GOT IT" onPress={onGotItButtonPress}>
          GOT IT
        </Button>
      }
    >
      <Text appearance="hint" style={styles.message}>
        Please restart the application for switching Design System.
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: 8 } });
