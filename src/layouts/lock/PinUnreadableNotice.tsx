import { Button, Text } from '@ui-kitten/components';
import React from 'react';

import { DialogFrame } from '../../components/DialogFrame';
import { useTexts } from '../../services/i18n';

/** Says once that the lock is off because its record cannot be read. */
export function PinUnreadableNotice({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  return (
    <DialogFrame
      visible
      title={t('pinLock.title')}
      onClose={onClose}
      actions={
        <Button onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.ok')}>
          {t('common.ok')}
        </Button>
      }
    >
      <Text>{t('lock.unreadableNotice')}</Text>
    </DialogFrame>
  );
}
