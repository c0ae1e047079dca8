import { Alert } from 'react-native';

import { currentTexts } from './i18n';

export type SystemAlertButton = { text: string; onPress?: () => void };

// The platform's own alert dialog: a text and one button that closes it.
export function showSystemAlert(
  message: string,
  buttons: SystemAlertButton[] = [{ text: currentTexts()('common.ok') }],
): void {
  Alert.alert('', message, buttons);
}

/** Whether an alert is up that the app draws itself; the platform's own dialog takes the back by itself. */
export function isSystemAlertShown(): boolean {
  return false;
}
