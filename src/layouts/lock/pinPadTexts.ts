import { Platform } from 'react-native';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "25 seconds", "1 minute 30 seconds": a wait as the pad says it, rounded up to the second. */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return plural(rest, 'second', 'seconds');
  return rest === 0
    ? plural(minutes, 'minute', 'minutes')
    : `${plural(minutes, 'minute', 'minutes')} ${plural(rest, 'second', 'seconds')}`;
}

// Clearing the app's data is the one way past a forgotten PIN: the app itself never drops it unasked.
const FORGOTTEN =
  Platform.OS === 'web'
    ? "Forgot the PIN? Clear this site's data in the browser's settings. That removes the PIN, and resets the app's other preferences too."
    : "Forgot the PIN? Clear this app's data in the device's settings (Apps, Ostrel Hub, Storage, Clear data). That removes the PIN, and resets the app's other preferences too.";

export const PIN_PAD_TEXTS = {
  unlockTitle: 'Enter PIN',
  unlockHint: 'A PIN guards the settings and every change to the hub.',
  currentTitle: 'Enter the current PIN',
  newTitle: 'Choose a new PIN',
  newHint: '4 to 8 digits',
  confirmTitle: 'Enter the new PIN again',
  shape: 'A PIN has 4 to 8 digits.',
  wrong: (triesBeforeWait: number) =>
    triesBeforeWait > 0
      ? `Wrong PIN. ${plural(triesBeforeWait, 'try', 'tries')} left before the pad waits.`
      : 'Wrong PIN.',
  waiting: 'Too many wrong PINs.',
  tryAgainIn: (waitMs: number) => `Try again in ${waitText(waitMs)}.`,
  mismatch: 'The two PINs differ. Choose a new PIN again.',
  notSaved: 'The PIN could not be saved. Try again.',
  checking: 'Checking the PIN',
  entered: (count: number) =>
    count === 0 ? 'No digits entered' : `${plural(count, 'digit', 'digits')} entered`,
  delete: 'Delete',
  ok: 'OK',
  cancel: 'Cancel',
  forgotten: FORGOTTEN,
} as const;
