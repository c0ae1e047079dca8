import { Alert } from 'react-native';

export type SystemAlertButton = { text: string; onPress?: () => void };

// The platform's own alert dialog: a text and one button that closes it.
export function showSystemAlert(message: string, buttons: SystemAlertButton[] = [{ text: 'OK' }]): void {
  Alert.alert('', message, buttons);
}
