/*
 * Alerts are recorded in one shared list instead of being shown.
 */
import type { AlertButton, Alerts } from '@/platform/alerts.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown, in order. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts = {
  alert(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
};

export function resetAlerts(): void {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}
