import { currentTexts } from './i18n';
import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton };

export type PendingAlert = { id: number; message: string; buttons: SystemAlertButton[] };
type Listener = (alerts: PendingAlert[]) => void;

// The browser has no alert of React Native's: the app's own dialog (WebAlertHost) draws these.
let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(pending));

export function showSystemAlert(
  message: string,
  buttons: SystemAlertButton[] = [{ text: currentTexts()('common.ok') }],
): void {
  pending = [...pending, { id: nextId++, message, buttons }];
  publish();
}

export function dismissSystemAlert(id: number): void {
  pending = pending.filter((alert) => alert.id !== id);
  publish();
}

/** While an alert is up, the back does nothing: the platform's alert cannot be left that way either. */
export function isSystemAlertShown(): boolean {
  return pending.length > 0;
}

export function subscribeToSystemAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}
