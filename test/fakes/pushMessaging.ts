/*
 * Simulates push messaging from the settings in `push`, which tests change before the app asks.
 * Each request is logged by name in `push.calls`, so the order of steps can be checked, while
 * opened notifications travel from `openPush` to the registered listeners.
 */
import type { PushData, PushMessaging } from '@/platform/pushMessaging.types';

type Fake = {
  permitted: boolean;
  requestFails: boolean;
  token: string | null;
  tokenFails: boolean;
  initial: PushData | null;
  calls: string[];
};

export const push: Fake = {
  permitted: true,
  requestFails: false,
  token: 'device-token',
  tokenFails: false,
  initial: null,
  calls: [],
};

const listeners = new Set<(data: PushData) => void>();

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    push.calls.push('hasPermission');
    return push.permitted;
  },
  async requestPermission() {
    // Logged before the possible failure, so a refused request still shows in `calls`.
    push.calls.push('requestPermission');
    if (push.requestFails) throw new Error('refused');
  },
  async getToken() {
    push.calls.push('getToken');
    if (push.tokenFails) throw new Error('no token');
    return push.token;
  },
  async getInitialNotification() {
    push.calls.push('getInitialNotification');
    // Reading does not use it up: a second call gets the same notification.
    return push.initial;
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function openPush(data: PushData): void {
  listeners.forEach((l) => l(data));
}

export const pushListenerCount = (): number => listeners.size;

export function resetPush(): void {
  // The object stays the same for its importers, but `calls` becomes a new array.
  Object.assign(push, {
    permitted: true,
    requestFails: false,
    token: 'device-token',
    tokenFails: false,
    initial: null,
    calls: [],
  });
  listeners.clear();
}
