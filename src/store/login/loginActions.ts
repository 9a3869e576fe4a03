import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { requestLoginPermissions } from '@/platform/permissions';
import { pushMessaging, type PushData } from '@/platform/pushMessaging';
import { urlOpener } from '@/platform/urlOpener';
import { generateOtp } from '@/services/authService';
import {
  markNotificationAsRead,
  toNotificationCard,
  type NotificationCard,
} from '@/services/notificationService';
import { settings } from '@/services/settings';
import { USER_IN_LOG } from '@/services/userLogService';
import { deviceStorage } from '@/storage/deviceStorage';
import {
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_LONG_LIVED_TOKEN_KEY,
  COOKIE_USER_PHONE_NUMBER,
} from '@/storage/storageKeys';

import { fetchUserInfo } from '../sidebar/userActions';
import type { AppDispatch, AppThunk } from '../stateStore';
import { checkForInternetAndSendLogsAction } from '../userLogs/userLogActions';
import {
  LOGIN_NUMBER_CHANGE_ACTION,
  LOGIN_SET_ARE_COOKIES_CHECKED_ACTION,
  LOGIN_SET_SHORT_LIVED_TOKEN_ACTION,
  LOGIN_SHOW_LOADER_ACTION,
} from './loginActionTypes';

/** What the sign-in actions need of a screen's navigation. */
export interface AuthNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

export const updateLoginNumberAction = (text: string, dispatch: AppDispatch): void => {
  dispatch({ type: LOGIN_NUMBER_CHANGE_ACTION, text });
};

export const showLoaderAction = (dispatch: AppDispatch, showLoader: boolean): void => {
  dispatch({ type: LOGIN_SHOW_LOADER_ACTION, showLoader });
};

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

/** A session the next start would restore: a token and the registered flag "1". */
export async function isSessionRestored(): Promise<boolean> {
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  const flag = await deviceStorage.getItem(COOKIE_IS_REGISTERED_FLAG_KEY);
  return !!token && flag === '1';
}

/** Opens a tapped notification's view above the notification list. */
export const markAsReadAction =
  (
    card: NotificationCard,
    navigation: Pick<AuthNavigation, 'navigate'> = NavigationService,
  ): AppThunk<Promise<void>> =>
  async () => {
    try {
      await markNotificationAsRead(card.id as number);
    } catch {
      // No answer at all: the notification is not opened.
      return;
    }
    // One nested navigation: it lands even while the signed-in area's code is still loading,
    // and `initial: false` keeps the list under the opened notification.
    navigation.navigate('User', {
      screen: 'Notifications',
      params: { screen: 'ViewNotificationsScreen', params: { notification: card }, initial: false },
    });
  };

/** The session restore: a registered user goes straight into the signed-in area. */
export const checkForCookies =
  (navigation: AuthNavigation, card: NotificationCard | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_SET_ARE_COOKIES_CHECKED_ACTION, areChecked: false });
    try {
      const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
      const flag = await deviceStorage.getItem(COOKIE_IS_REGISTERED_FLAG_KEY);
      if (token && flag) {
        if (flag === '1') {
          dispatch(fetchUserInfo()).catch(() => undefined);
          navigation.replace('User');
          // The Login screen is gone by now: the notification opens from the root.
          if (card) dispatch(markAsReadAction(card, NavigationService)).catch(() => undefined);
        } else {
          navigation.replace('RegisterStudent');
        }
      }
    } catch {
      // A failed read leaves the Login screen as it is.
    } finally {
      dispatch({ type: LOGIN_SET_ARE_COOKIES_CHECKED_ACTION, areChecked: true });
    }
  };

let openedListenerRegistered = false;

/**
 * The opened-notification listener, once for the app. A notification opened
 * while no session is restored does not open the signed-in area.
 */
export function registerNotificationOpenedListener(dispatch: AppDispatch): void {
  if (openedListenerRegistered) return;
  openedListenerRegistered = true;
  pushMessaging.onNotificationOpened((data) => {
    const card = cardFromPush(data);
    if (!card) return;
    isSessionRestored()
      .then((restored) => {
        if (restored) return dispatch(markAsReadAction(card, NavigationService));
      })
      .catch(() => undefined);
  });
}

/** Tests start each case with no listener registered. */
export function resetNotificationOpenedListenerForTests(): void {
  openedListenerRegistered = false;
}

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

const SUPPORT_MAIL_SUBJECT = 'Issue While Logging In';

/** Opens a new message to the support address in the mail app. */
export function openSupportMail(): void {
  const url = 'mailto:' + settings.SUPPORT_MAIL + '?subject=' + encodeURIComponent(SUPPORT_MAIL_SUBJECT);
  urlOpener.open(url).catch((error: unknown) => console.warn('no mail app', error));
}

/** True when the session restore takes the user past the Login screen (a token and any flag). */
async function restoreLeavesLogin(): Promise<boolean> {
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  const flag = await deviceStorage.getItem(COOKIE_IS_REGISTERED_FLAG_KEY);
  return !!token && !!flag;
}

/**
 * The phone's own number as a typed number change: its last ten characters.
 * Android asks the user on a system sheet, which must not open over the
 * signed-in area or the wizard after a restore.
 */
async function fillPhoneNumber(dispatch: AppDispatch): Promise<void> {
  if (await restoreLeavesLogin()) return;
  const own = await deviceInfo.getPhoneNumber();
  if (!own || own === 'unknown') return;
  updateLoginNumberAction(own.length > 10 ? own.slice(-10) : own, dispatch);
}

async function sendUserInLog(dispatch: AppDispatch, appStateAtCreation: string | null): Promise<void> {
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  if (token && appStateAtCreation === 'active')
    await dispatch(checkForInternetAndSendLogsAction(USER_IN_LOG));
}

/**
 * What the Login screen runs when it mounts, in this order: the launching
 * notification, the restore (not awaited), the opened-notification listener,
 * the user-in log (not awaited), the permissions and the number fill.
 */
export const loginMountAction =
  (navigation: AuthNavigation, appStateAtCreation: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let card: NotificationCard | null = null;
    try {
      card = cardFromPush(await pushMessaging.getInitialNotification());
    } catch {
      card = null;
    }
    void dispatch(checkForCookies(navigation, card));
    registerNotificationOpenedListener(dispatch);
    sendUserInLog(dispatch, appStateAtCreation).catch(() => undefined);
    await requestLoginPermissions().catch(() => undefined);
    fillPhoneNumber(dispatch).catch(() => undefined);
  };
