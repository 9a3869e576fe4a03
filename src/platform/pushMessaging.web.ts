import { registerDevHook } from './devHooks';
import type { PushData, PushMessaging } from './pushMessaging.types';

export type { PushData, PushMessaging } from './pushMessaging.types';

// The browser has no push service: tests deliver messages through dev hooks.
const INITIAL_KEY = 'zarvo.dev.initialPush';
const listeners = new Set<(data: PushData) => void>();

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const pushMessaging: PushMessaging = {
  hasPermission: async () => true,
  requestPermission: async () => undefined,
  getToken: async () => randomToken(),
  async getInitialNotification() {
    const raw = window.sessionStorage.getItem(INITIAL_KEY);
    if (raw === null) return null;
    window.sessionStorage.removeItem(INITIAL_KEY);
    try {
      return JSON.parse(raw) as PushData;
    } catch {
      return null;
    }
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Opens a message as a tap on it would while the app runs. */
registerDevHook('openPush', (data: PushData) => listeners.forEach((l) => l(data)));
/** Makes the next start find this message as the one that launched the app. */
registerDevHook('setLaunchPush', (data: PushData) =>
  window.sessionStorage.setItem(INITIAL_KEY, JSON.stringify(data)),
);
