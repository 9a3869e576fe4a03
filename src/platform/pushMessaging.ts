/*
 * Adapts expo-notifications to the app's push interface: permission, device token and the data of
 * notifications the user responded to. A refused permission request rejects, while a token that is
 * not text or the lack of an initial response gives null.
 */
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessaging } from './pushMessaging.types';

export type { PushData, PushMessaging } from './pushMessaging.types';

/**
 * Null means there was no response at all; a response whose notification carries no data gives an
 * empty object, so callers can tell the two apart.
 */
const dataOf = (response: Notifications.NotificationResponse | null): PushData | null =>
  response ? ((response.notification.request.content.data as PushData | undefined) ?? {}) : null;

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    if (!granted) throw new Error('push permission refused');
  },
  async getToken() {
    // The device token (FCM on Android) is what the server sends to.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  async getInitialNotification() {
    return dataOf(await Notifications.getLastNotificationResponseAsync());
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(dataOf(r) ?? {}));
    return () => sub.remove();
  },
};
