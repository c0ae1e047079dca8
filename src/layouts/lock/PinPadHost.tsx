import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import type { PinPadMode } from '../../components/pinLockContext';
import { useTexts } from '../../services/i18n';
import type { Texts } from '../../services/i18n';
import { isPinShaped, PIN_DIGITS } from '../../services/pinLock';
import type { PinChange, PinLock } from '../../services/pinLock';
import { PinPadScreen } from './PinPadScreen';
import { wrongPinText } from './pinPadTexts';

type Step = 'enter' | 'current' | 'new' | 'confirm';

const STEPS: Record<PinPadMode, readonly Step[]> = {
  unlock: ['enter'],
  set: ['new', 'confirm'],
  change: ['current', 'new', 'confirm'],
  remove: ['current'],
};

const CURRENT_HINTS = {
  unlock: 'lock.unlockHint',
  set: 'lock.unlockHint',
  change: 'lock.changeHint',
  remove: 'lock.removeHint',
} as const satisfies Record<PinPadMode, string>;

function stepTexts(t: Texts, mode: PinPadMode, step: Step): { title: string; hint: string } {
  switch (step) {
    case 'enter':
      return { title: t('lock.unlockTitle'), hint: t('lock.unlockHint') };
    case 'current':
      return { title: t('lock.currentTitle'), hint: t(CURRENT_HINTS[mode]) };
    case 'new':
      return { title: t('lock.newTitle'), hint: t('lock.newHint') };
    case 'confirm':
      return { title: t('lock.confirmTitle'), hint: t('lock.newHint') };
  }
}

// What the pad says after a try, kept as what it means: it is said in the language shown when drawn.
type PadMessage =
  | { kind: 'none' }
  | { kind: 'wrong'; triesBeforeWait: number }
  | { kind: 'waiting' | 'notSaved' | 'shape' | 'mismatch' };

const NO_MESSAGE: PadMessage = { kind: 'none' };

function messageText(t: Texts, message: PadMessage): string {
  switch (message.kind) {
    case 'none':
      return '';
    case 'wrong':
      return wrongPinText(t, message.triesBeforeWait);
    case 'waiting':
      return t('lock.waiting');
    case 'notSaved':
      return t('lock.notSaved');
    case 'shape':
      return t('lock.shape');
    case 'mismatch':
      return t('lock.mismatch');
  }
}

export type PinPadHostProps = {
  lock: PinLock;
  mode: PinPadMode;
  /** True once the pad has done what it was opened for; false on "Cancel". */
  onFinish: (done: boolean) => void;
};

/** Often enough that the seconds shown never lag by a whole one. */
const COUNTDOWN_MS = 250;

/** The pad over the whole app, stepping through what its mode needs and asking the lock at each step. */
export function PinPadHost({ lock, mode, onFinish }: PinPadHostProps) {
  const steps = STEPS[mode];
  const [step, setStep] = React.useState<Step>(steps[0]);
  const [count, setCount] = React.useState(0);
  const t = useTexts();
  const [message, setMessage] = React.useState<PadMessage>(NO_MESSAGE);
  const [busy, setBusy] = React.useState(false);
  const [waitMs, setWaitMs] = React.useState(() => (steps[0] === 'new' ? 0 : lock.waitMs()));
  // What was typed stays here, in memory, and nowhere else; the pad shows only how many.
  const entered = React.useRef('');
  const chosen = React.useRef({ current: '', next: '' });
  const shown = React.useRef(true);

  React.useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      entered.current = '';
      chosen.current = { current: '', next: '' };
    };
  }, []);

  // The wait counts down as the lock's clock runs; at its end the pad takes digits again.
  const waiting = waitMs > 0;
  React.useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => {
      const left = lock.waitMs();
      setWaitMs(left);
      if (left <= 0) setMessage(NO_MESSAGE);
    }, COUNTDOWN_MS);
    return () => clearInterval(timer);
  }, [waiting, lock]);

  const finish = (done: boolean) => {
    entered.current = '';
    chosen.current = { current: '', next: '' };
    onFinish(done);
  };

  const clearEntry = () => {
    entered.current = '';
    setCount(0);
  };

  // A check that did not pass: say why, and wait when the lock says so.
  const showRefusal = (result: PinChange) => {
    switch (result.kind) {
      case 'wrong':
        setMessage(
          result.waitMs > 0
            ? { kind: 'waiting' }
            : { kind: 'wrong', triesBeforeWait: result.triesBeforeWait },
        );
        setWaitMs(result.waitMs);
        break;
      case 'waiting':
        setMessage({ kind: 'waiting' });
        setWaitMs(result.waitMs);
        break;
      case 'not saved':
        setMessage({ kind: 'notSaved' });
        setStep('new');
        break;
      case 'no pin':
      case 'right':
        break;
    }
  };

  const run = async (work: () => Promise<PinChange>, onRight: () => void) => {
    setBusy(true);
    const result = await work();
    if (!shown.current) return;
    setBusy(false);
    if (result.kind === 'right') onRight();
    // The PIN went away meanwhile: there is nothing left to guard or to change.
    else if (result.kind === 'no pin') finish(mode === 'unlock');
    else showRefusal(result);
  };

  const onSubmit = () => {
    if (busy || waitMs > 0) return;
    const pin = entered.current;
    clearEntry();
    if (!isPinShaped(pin)) {
      setMessage({ kind: 'shape' });
      return;
    }
    setMessage(NO_MESSAGE);
    switch (step) {
      case 'enter':
        void run(
          () => lock.checkPin(pin),
          () => finish(true),
        );
        break;
      case 'current':
        if (mode === 'remove') {
          void run(
            () => lock.removePin(pin),
            () => finish(true),
          );
        } else {
          void run(
            () => lock.checkPin(pin),
            () => {
              chosen.current.current = pin;
              setStep('new');
            },
          );
        }
        break;
      case 'new':
        chosen.current.next = pin;
        setStep('confirm');
        break;
      case 'confirm': {
        const { current, next } = chosen.current;
        if (pin !== next) {
          chosen.current.next = '';
          setMessage({ kind: 'mismatch' });
          setStep('new');
          break;
        }
        void run(
          () => (mode === 'change' ? lock.changePin(current, next) : lock.setPin(next)),
          () => finish(true),
        );
        break;
      }
    }
  };

  const onDigit = (digit: string) => {
    if (busy || waitMs > 0 || entered.current.length >= PIN_DIGITS.max) return;
    entered.current += digit;
    setCount(entered.current.length);
  };

  const onDelete = () => {
    if (busy || entered.current.length === 0) return;
    entered.current = entered.current.slice(0, -1);
    setCount(entered.current.length);
  };

  const { title, hint } = stepTexts(t, mode, step);
  return (
    // The modal is the dialog in the browser: it carries the name.
    <Modal visible transparent animationType="none" onRequestClose={() => finish(false)} aria-label={title}>
      <View style={styles.layer} testID="pin-pad">
        <ModalCard style={styles.card}>
          <PinPadScreen
            title={title}
            hint={hint}
            message={messageText(t, message)}
            waitMs={waitMs}
            count={count}
            busy={busy}
            onDigit={onDigit}
            onDelete={onDelete}
            onSubmit={onSubmit}
            onCancel={() => finish(false)}
          />
        </ModalCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: { flex: 1, alignItems: 'stretch' },
});
