import { Platform } from 'react-native';

import type { Texts } from '../../services/i18n';

/** "25 seconds", "1 minute 30 seconds": a wait as the pad says it, rounded up to the second. */
export function waitText(t: Texts, waitMs: number): string {
  const total = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  if (minutes === 0) return t('lock.seconds', { seconds });
  if (seconds === 0) return t('lock.minutes', { minutes });
  return t('lock.minutesAndSeconds', {
    minutes: t('lock.minutes', { minutes }),
    seconds: t('lock.seconds', { seconds }),
  });
}

/** What the last wrong PIN leaves: the tries before the pad waits, when there are any. */
export const wrongPinText = (t: Texts, triesBeforeWait: number): string =>
  triesBeforeWait > 0 ? t('lock.wrongTries', { tries: triesBeforeWait }) : t('lock.wrong');

// Clearing the app's data is the one way past a forgotten PIN: the app itself never drops it unasked.
export const forgottenPinText = (t: Texts): string =>
  Platform.OS === 'web' ? t('lock.forgottenWeb') : t('lock.forgottenDevice');
