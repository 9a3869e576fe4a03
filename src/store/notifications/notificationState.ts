import type { NotificationCard } from '@/services/notificationService';

import type { LoadStatus } from '../loadOutcome';

export interface NotificationsState {
  /** The last list received with status 200. */
  notifications: NotificationCard[];
  /** A load is running; the list shows placeholders. */
  isLoading: boolean;
  /** How the newest load ended: a failed one keeps the list and shows "Try again". */
  status: LoadStatus;
}

export const NOTIFICATION_INITIAL_STATE: NotificationsState = Object.freeze({
  notifications: [],
  isLoading: true,
  status: 'loading',
}) as NotificationsState;
