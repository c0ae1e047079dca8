import { Button } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { TextButton } from '../../components/TextButton';
import { useTexts } from '../../services/i18n';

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
  const t = useTexts();
  const button = (label: string, onPress: () => void, status: string) => (
    <Button status={status} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {label}
    </Button>
  );
  return (
    <DialogFrame
      visible={content !== null}
      title={content?.kind === 'notice' ? content.message : t('settings.exit.question')}
      width="95%"
      onClose={onClose}
      actions={
        content?.kind === 'notice' ? (
          <TextButton label={t('common.ok')} status="primary" style={styles.centred} onPress={onClose} />
        ) : (
          <>
            {button(t('settings.exit.appOnly'), onExitAppOnly, 'info')}
            {button(t('settings.exit.appAndService'), onExitAppAndService, 'primary')}
            {button(t('common.cancel'), onClose, 'basic')}
          </>
        )
      }
    />
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
