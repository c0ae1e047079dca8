/*
 * Draws the PIN part of the display settings from the status and the askPin that usePinLock gives.
 * The status picks both the sentence and the buttons, and a status it does not know draws no
 * button. A press clears the last confirmation and asks the pad for that change; once finished,
 * the change is kept in state and its text appears in the live region.
 */
import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePinLock } from '../../../components/pinLockContext';
import type { PinPadMode } from '../../../components/pinLockContext';
import { TextButton } from '../../../components/TextButton';
import { useTexts } from '../../../services/i18n';
import { DisplaySection } from './DisplaySection';

type Change = Exclude<PinPadMode, 'unlock'>;

/**
 * Keyed by Change, so a new pad mode other than 'unlock' does not compile until it has its
 * confirmation text.
 */
const DONE = {
  set: 'pinLock.doneSet',
  change: 'pinLock.doneChange',
  remove: 'pinLock.doneRemove',
} as const satisfies Record<Change, string>;

/** Setting, changing and removing the PIN; each goes through the pad. */
export function PinLockSection() {
  const t = useTexts();
  const { status, askPin } = usePinLock();
  const [done, setDone] = React.useState<Change | null>(null);
  // The pad may answer after this section has unmounted; a ref, unlike state, gives that late
  // callback its current value.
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
        // An unfinished change leaves the region empty, since start has already cleared it. A
        // rejection ends the same way and is caught below, so it is not reported as unhandled.
        if (finished && shown.current) setDone(change);
      },
      () => undefined,
    );
  };

  const button = (label: string, change: Change, appearance: 'filled' | 'outline' = 'outline') => (
    <TextButton label={label} appearance={appearance} onPress={() => start(change)} />
  );

  return (
    <DisplaySection title={t('pinLock.title')}>
      <Text style={styles.text}>
        {status === 'set'
          ? t('pinLock.set')
          : status === 'unreadable'
            ? t('pinLock.unreadable')
            : t('pinLock.none')}
      </Text>
      <View style={styles.buttons}>
        {status === 'set' ? (
          <>
            {button(t('pinLock.changePin'), 'change')}
            {button(t('pinLock.removePin'), 'remove')}
          </>
        ) : status === 'unreadable' ? (
          button(t('pinLock.setNewPin'), 'set', 'filled')
        ) : status === 'none' ? (
          button(t('pinLock.setPin'), 'set', 'filled')
        ) : null}
      </View>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {done ? <Text style={styles.text}>{t(DONE[done])}</Text> : null}
      </View>
    </DisplaySection>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingVertical: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
});
