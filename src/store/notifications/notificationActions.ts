import type { Dispatch } from 'redux';

import {
  getAllNotifications,
  markNotificationAsRead,
  type NotificationCard,
} from '@/services/notificationService';
import { currentSession, isSessionCurrent } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  NOTIFICATIONS_SET_IS_LOADING_ACTION,
  NOTIFICATIONS_SET_NOTIFICATIONS_ACTION,
  NOTIFICATIONS_SET_STATUS_ACTION,
} from './notificationActionTypes';
import { NOTIFICATION_NOT_OPENED_TEXT } from './notificationNotices';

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

function setNotificationsStatusAction(dispatch: Dispatch, status: LoadStatus): void {
  dispatch({ type: NOTIFICATIONS_SET_STATUS_ACTION, status });
}

/**
 * Loads the list. Every outcome ends the loading state; only a list of cards
 * replaces the list. Anything else (an unreadable 200, another status, no
 * reply, a time-out) fails the load: the screen offers "Try again". 410 is
 * offline with nothing cached: the screen gives way to the offline screen.
 */
export const fetchNotificationsAction =
  (navigation: Pick<NotificationsNavigation, 'showOffline'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    const isNewest = startLoad('notifications');
    setNotificationsIsLoadingAction(dispatch, true);
    setNotificationsStatusAction(dispatch, 'loading');
    const outcome = await readOutcome(getAllNotifications);
    // An answer of an ended session must not fill the next user's slice.
    // Nor one that a later load (a pull over a focus) has overtaken.
    if (!isSessionCurrent(session) || !isNewest()) return;
    if (outcome.kind === 'data') setNotificationsAction(dispatch, outcome.data);
    setNotificationsIsLoadingAction(dispatch, false);
    setNotificationsStatusAction(dispatch, outcome.kind === 'failed' ? 'failed' : 'loaded');
    if (outcome.kind === 'offline') navigation.showOffline();
  };

/**
 * Marks the card read, then opens it whatever the answer (offline answers 410
 * at once). A request without any answer leaves the view closed and says so.
 */
export const onNotificationClickedAction =
  (
    notification: NotificationCard,
    navigation: Pick<NotificationsNavigation, 'navigate'>,
  ): AppThunk<Promise<void>> =>
  async () => {
    const session = currentSession();
    try {
      await markNotificationAsRead(notification.id as number);
    } catch {
      if (isSessionCurrent(session)) showUserNotice(NOTIFICATION_NOT_OPENED_TEXT);
      return;
    }
    navigation.navigate('Notifications', { screen: 'ViewNotificationsScreen', params: { notification } });
  };
