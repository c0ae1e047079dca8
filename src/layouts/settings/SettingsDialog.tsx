import { Button } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { EXIT_QUESTION } from './exitTexts';

export type DialogContent = { kind: 'notice'; message: string } | { kind: 'exit' };

export type SettingsDialogProps = {
  /** Nothing while the dialog is closed. */
  content: DialogContent | null;
  onClose: () => void;
  onExitAppOnly: () => void;
  onExitAppAndService: () => void;
};

// The menu's one dialog: a notice with "OK", or the choice of how to leave the app. A notice says only
// its message, so the message is its title.
export function SettingsDialog({
  content,
  onClose,
  onExitAppOnly,
  onExitAppAndService,
}: SettingsDialogProps) {
  const button = (label: string, onPress: () => void, status: string) => (
    <Button status={status} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {label}
    </Button>
  );
  return (
    <DialogFrame
      visible={content !== null}
      title={content?.kind === 'notice' ? content.message : EXIT_QUESTION}
      width="95%"
      onClose={onClose}
      actions={
        content?.kind === 'notice' ? (
          <Button
            status="primary"
            style={styles.centred}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="OK"
          >
            OK
          </Button>
        ) : (
          <>
            {button('Exit App Only', onExitAppOnly, 'info')}
            {button('Terminate App & Service', onExitAppAndService, 'primary')}
            {button('Cancel', onClose, 'basic')}
          </>
        )
      }
    />
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
