import type { Dispatch } from 'redux';

import {
  getAllNotifications,
  markNotificationAsRead,
  type NotificationCard,
} from '@/services/notificationService';
import { currentSession, isSessionCurrent } from '@/services/session';

import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  NOTIFICATIONS_SET_IS_LOADING_ACTION,
  NOTIFICATIONS_SET_NOTIFICATIONS_ACTION,
} from './notificationActionTypes';

/** What the notification actions need of the list screen. */
export interface NotificationsNavigation {
  navigate(name: string, params?: object): void;
  /** Draws the offline screen in place of the list (410: offline, nothing cached). */
  showOffline(): void;
}

export function setNotificationsAction(dispatch: Dispatch, notifications: NotificationCard[]): void {
  dispatch({ type: NOTIFICATIONS_SET_NOTIFICATIONS_ACTION, notifications });
}

export function setNotificationsIsLoadingAction(dispatch: Dispatch, isLoading: boolean): void {
  dispatch({ type: NOTIFICATIONS_SET_IS_LOADING_ACTION, isLoading });
}

/**
 * Loads the list. Any answer ends the loading state and only a 200 replaces
 * the list; a request without any answer leaves the placeholders until the
 * next load (pull or focus).
 */
export const fetchNotificationsAction =
  (navigation: Pick<NotificationsNavigation, 'showOffline'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    const isNewest = startLoad('notifications');
    setNotificationsIsLoadingAction(dispatch, true);
    let response;
    try {
      response = await getAllNotifications();
    } catch {
      return;
    }
    // An answer of an ended session must not fill the next user's slice.
    // Nor one that a later load (a pull over a focus) has overtaken.
    if (!isSessionCurrent(session) || !isNewest()) return;
    if (response.status === 200) setNotificationsAction(dispatch, response.data ?? []);
    setNotificationsIsLoadingAction(dispatch, false);
    if (response.status === 410) navigation.showOffline();
  };

/**
 * Marks the card read, then opens it whatever the answer (offline answers 410
 * at once). A request without any answer leaves the view closed.
 */
export const onNotificationClickedAction =
  (
    notification: NotificationCard,
    navigation: Pick<NotificationsNavigation, 'navigate'>,
  ): AppThunk<Promise<void>> =>
  async () => {
    try {
      await markNotificationAsRead(notification.id as number);
    } catch {
      return;
    }
    navigation.navigate('Notifications', { screen: 'ViewNotificationsScreen', params: { notification } });
  };
