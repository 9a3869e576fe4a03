/*
 * Turns notification actions into the next slice state, passing each payload to a setter that
 * returns a new object.
 */
import type { UnknownAction } from 'redux';

import type { NotificationCard } from '@/services/notificationService';

import type { LoadStatus } from '../loadOutcome';

import {
  NOTIFICATIONS_RESET_ACTION,
  NOTIFICATIONS_SET_IS_LOADING_ACTION,
  NOTIFICATIONS_SET_NOTIFICATIONS_ACTION,
  NOTIFICATIONS_SET_STATUS_ACTION,
} from './notificationActionTypes';
import { setNotifications, setNotificationsIsLoading, setNotificationsStatus } from './notificationSetters';
import { NOTIFICATION_INITIAL_STATE, type NotificationsState } from './notificationState';

export function notificationsReducer(
  state: NotificationsState = NOTIFICATION_INITIAL_STATE,
  action: UnknownAction,
): NotificationsState {
  switch (action.type) {
    case NOTIFICATIONS_SET_NOTIFICATIONS_ACTION:
      // A list is what the screen maps over: anything else counts as none.
      return setNotifications(
        state,
        Array.isArray(action.notifications) ? (action.notifications as NotificationCard[]) : [],
      );
    case NOTIFICATIONS_SET_IS_LOADING_ACTION:
      // Only a literal true counts as loading; a missing or other value gives false.
      return setNotificationsIsLoading(state, action.isLoading === true);
    case NOTIFICATIONS_SET_STATUS_ACTION:
      return setNotificationsStatus(state, action.status as LoadStatus);
    case NOTIFICATIONS_RESET_ACTION:
      // The shared frozen object can be returned as it is, because the setters copy before they
      // change a field.
      return NOTIFICATION_INITIAL_STATE;
    default:
      // Returning the same reference tells subscribers that nothing changed here.
      return state;
  }
}
