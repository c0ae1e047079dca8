import { Button, Text } from '@ui-kitten/components';
import React from 'react';

import { DialogFrame } from '../../components/DialogFrame';

export const PIN_UNREADABLE_TEXT =
  'The saved PIN could not be read, so nothing is locked. Set a new PIN on the Display screen of Settings.';

/** Says once that the lock is off because its record cannot be read. */
export function PinUnreadableNotice({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame
      visible
      title="PIN lock"
      onClose={onClose}
      actions={
        <Button onPress={onClose} accessibilityRole="button" accessibilityLabel="OK">
          OK
        </Button>
      }
    >
      <Text>{PIN_UNREADABLE_TEXT}</Text>
    </DialogFrame>
  );
}
