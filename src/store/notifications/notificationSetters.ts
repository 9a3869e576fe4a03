import type { NotificationCard } from '@/services/notificationService';

import type { NotificationsState } from './notificationState';

export const setNotifications = (
  state: NotificationsState,
  notifications: NotificationCard[],
): NotificationsState => ({ ...state, notifications });

export const setNotificationsIsLoading = (
  state: NotificationsState,
  isLoading: boolean,
): NotificationsState => ({
  ...state,
  isLoading,
});
