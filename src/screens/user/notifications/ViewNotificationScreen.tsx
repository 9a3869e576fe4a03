/*
 * Draws the HTML body of the notification carried in the route parameter, under a fixed header
 * title. It loads nothing and reads no store, so the opener must pass the whole notification.
 */
import { useLayoutEffect } from 'react';

import { HtmlListView } from '@/components/html/HtmlView';
import type { NotificationCard } from '@/services/notificationService';
import { fonts } from '@/styles';

import { NOTIFICATION_CONTENT_WIDTH, notificationScreenStyles as styles } from './notificationItemStyles';

export type ViewNotificationProps = {
  navigation: { setOptions(options: { title: string }): void };
  route: { params?: { notification?: NotificationCard } };
};

/** One notification's HTML body; it reads only its route parameter. */
export function ViewNotificationScreen({ navigation, route }: ViewNotificationProps) {
  useLayoutEffect(() => navigation.setOptions({ title: 'View Notification' }), [navigation]);
  // A missing parameter, a missing notification and a body that is not a string all end in the
  // fallback below, so the HTML view is given a string each time.
  const body = route.params?.notification?.body;
  return (
    <HtmlListView
      html={typeof body === 'string' ? body : ''}
      baseFontFamily={fonts.regular}
      contentWidth={NOTIFICATION_CONTENT_WIDTH}
      contentContainerStyle={styles.body}
      testID="view-notification"
    />
  );
}
