import { Alert } from 'react-native';

export type SystemAlertButton = { text: string; onPress?: () => void };

// The platform's own alert dialog: a text and one button that closes it.
export function showSystemAlert(message: string, buttons: SystemAlertButton[] = [{ text: 'OK' }]): void {
  Alert.alert('', message, buttons);
}

/** Whether an alert is up that the app draws itself; the platform's own dialog takes the back by itself. */
export function isSystemAlertShown(): boolean {
  return false;
}
