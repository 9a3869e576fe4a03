import type { NotificationCard } from '@/services/notificationService';

export interface NotificationsState {
  /** The last list received with status 200. */
  notifications: NotificationCard[];
  /** A load is running; the list shows placeholders. */
  isLoading: boolean;
}

export const NOTIFICATION_INITIAL_STATE: NotificationsState = Object.freeze({
  notifications: [],
  isLoading: true,
}) as NotificationsState;
