import type { AlertButton, Alerts } from './alerts.types';

export type { AlertButton, AlertButtonStyle, Alerts } from './alerts.types';

/** One open dialog of the web stand-in. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert.alert does nothing: the dialogs are drawn by AlertHost.
let queue: PendingAlert[] = [];
let nextId = 1;
const subscribers = new Set<(current: PendingAlert | null) => void>();

const notify = () => subscribers.forEach((s) => s(queue[0] ?? null));

export function subscribeAlerts(subscriber: (current: PendingAlert | null) => void): () => void {
  subscribers.add(subscriber);
  subscriber(queue[0] ?? null);
  return () => subscribers.delete(subscriber);
}

/** Closes the dialog and runs the button's own handler. */
export function dismissAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  notify();
  button?.onPress?.();
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list }];
    notify();
  },
};
