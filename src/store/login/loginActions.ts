import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PushData } from '@/platform/pushMessaging';
import { generateOtp } from '@/services/authService';
import {
  markNotificationAsRead,
  toNotificationCard,
  type NotificationCard,
} from '@/services/notificationService';
import { currentSession, isSessionCurrent } from '@/services/session';
import { USER_IN_LOG } from '@/services/userLogService';
import { showUserNotice } from '@/services/userNotices';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_USER_PHONE_NUMBER } from '@/storage/storageKeys';

import { NOTIFICATION_NOT_OPENED_TEXT } from '../notifications/notificationNotices';
import { fetchUserInfo } from '../sidebar/userActions';
import type { AppThunk } from '../stateStore';
import { checkForInternetAndSendLogsAction } from '../userLogs/userLogActions';
import { LOGIN_SET_SHORT_LIVED_TOKEN_ACTION } from './loginActionTypes';
import { createLoginStart, showLoaderAction, type AuthNavigation, type SignInWork } from './loginStart';

export type { AuthNavigation, SignInWork } from './loginStart';
export {
  openSupportMail,
  resetNotificationOpenedListenerForTests,
  showLoaderAction,
  updateLoginNumberAction,
} from './loginStart';

/** The card of a push message's `notification` JSON text; anything unreadable is no card. */
export function cardFromPush(data: PushData | null | undefined): NotificationCard | null {
  const text = data?.notification;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    return toNotificationCard(parsed);
  } catch {
    return null;
  }
}

/** Opens a tapped notification's view above the notification list. */
export const markAsReadAction =
  (
    card: NotificationCard,
    navigation: Pick<AuthNavigation, 'navigate'> = NavigationService,
  ): AppThunk<Promise<void>> =>
  async () => {
    const session = currentSession();
    try {
      await markNotificationAsRead(card.id as number);
    } catch {
      // No answer at all: the notification is not opened, and the pupil is told.
      if (isSessionCurrent(session)) showUserNotice(NOTIFICATION_NOT_OPENED_TEXT);
      return;
    }
    // One nested navigation: it lands even while the signed-in area's code is still loading,
    // and `initial: false` keeps the list under the opened notification.
    navigation.navigate('User', {
      screen: 'Notifications',
      params: { screen: 'ViewNotificationsScreen', params: { notification: card }, initial: false },
    });
  };

/** Asks for a one-time code and moves on to its screen. */
export const sendOTPAction =
  (phone: string, navigation: AuthNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    showLoaderAction(dispatch, true);
    try {
      const deviceId = await deviceInfo.getUniqueId();
      await deviceStorage.setItem(COOKIE_USER_PHONE_NUMBER, phone);
      const result = await generateOtp(phone, deviceId);
      if (result.status === 200 && result.data) {
        dispatch({ type: LOGIN_SET_SHORT_LIVED_TOKEN_ACTION, shortLivedToken: result.data });
        navigation.replace('VerifyOtp', { phoneNumber: phone });
        showLoaderAction(dispatch, false);
        return;
      }
    } catch {
      // Falls through to the alert: no answer at all is a failed request too.
    }
    showLoaderAction(dispatch, false);
    alerts.alert('OtpError!');
  };

/** The sign-in steps that talk to the server, as the Login screen's start takes them. */
export const signInWork: SignInWork = {
  cardFromPush,
  markAsReadAction,
  fetchUserInfo,
  sendUserInLog: () => checkForInternetAndSendLogsAction(USER_IN_LOG),
  sendOTPAction,
};

// The Login screen's start with the server's steps already at hand. The screen
// itself binds them to the later routes' chunk, so that they load after the first frame.
export const { checkForCookies, registerNotificationOpenedListener, loginMountAction } = createLoginStart(
  async () => signInWork,
);
