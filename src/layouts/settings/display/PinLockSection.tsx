import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePinLock } from '../../../components/pinLockContext';
import type { PinPadMode } from '../../../components/pinLockContext';
import { DisplaySection } from './DisplaySection';

export const PIN_LOCK_TITLE = 'PIN lock';

export const PIN_LOCK_TEXTS = {
  none: 'No PIN is set: anyone can open the settings and change the hub.',
  set: 'A PIN guards the settings, the Apps tab, adding cameras and linking the account. The camera views stay open to all.',
  unreadable: 'The saved PIN could not be read, so nothing is locked. Set a new PIN.',
  setPin: 'Set PIN',
  setNewPin: 'Set a new PIN',
  changePin: 'Change PIN',
  removePin: 'Remove PIN',
  done: { set: 'The PIN is set.', change: 'The PIN is changed.', remove: 'The PIN is removed.' },
} as const;

type Change = Exclude<PinPadMode, 'unlock'>;

/** Setting, changing and removing the PIN; each goes through the pad. */
export function PinLockSection() {
  const { status, askPin } = usePinLock();
  const [done, setDone] = React.useState<Change | null>(null);
  const shown = React.useRef(true);
  React.useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const start = (change: Change) => {
    setDone(null);
    askPin(change).then(
      (finished) => {
        if (finished && shown.current) setDone(change);
      },
      () => undefined,
    );
  };

  const button = (label: string, change: Change, appearance: 'filled' | 'outline' = 'outline') => (
    <Button
      appearance={appearance}
      onPress={() => start(change)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );

  return (
    <DisplaySection title={PIN_LOCK_TITLE}>
      <Text style={styles.text}>
        {status === 'set'
          ? PIN_LOCK_TEXTS.set
          : status === 'unreadable'
            ? PIN_LOCK_TEXTS.unreadable
            : PIN_LOCK_TEXTS.none}
      </Text>
      <View style={styles.buttons}>
        {status === 'set' ? (
          <>
            {button(PIN_LOCK_TEXTS.changePin, 'change')}
            {button(PIN_LOCK_TEXTS.removePin, 'remove')}
          </>
        ) : status === 'unreadable' ? (
          button(PIN_LOCK_TEXTS.setNewPin, 'set', 'filled')
        ) : status === 'none' ? (
          button(PIN_LOCK_TEXTS.setPin, 'set', 'filled')
        ) : null}
      </View>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {done ? <Text style={styles.text}>{PIN_LOCK_TEXTS.done[done]}</Text> : null}
      </View>
    </DisplaySection>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingVertical: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
});
