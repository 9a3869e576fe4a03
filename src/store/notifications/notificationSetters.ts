/*
 * Builds the next notifications state for the reducer: each setter copies the state and replaces
 * one field, so the frozen initial state is never written to.
 */
import type { NotificationCard } from '@/services/notificationService';

import type { LoadStatus } from '../loadOutcome';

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

export const setNotificationsStatus = (
  state: NotificationsState,
  status: LoadStatus,
): NotificationsState => ({
  ...state,
  status,
});
