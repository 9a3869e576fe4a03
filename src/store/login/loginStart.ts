import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { requestLoginPermissions } from '@/platform/permissions';
import { pushMessaging, type PushData } from '@/platform/pushMessaging';
import { urlOpener } from '@/platform/urlOpener';
import type { NotificationCard } from '@/services/notificationService';
import { settings } from '@/services/settings';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { isSessionRestored, readStoredSession } from '@/storage/storedSession';

import type { AppDispatch, AppThunk } from '../stateStore';
import {
  LOGIN_NUMBER_CHANGE_ACTION,
  LOGIN_SET_ARE_COOKIES_CHECKED_ACTION,
  LOGIN_SHOW_LOADER_ACTION,
} from './loginActionTypes';
import { leavesLogin, takeStartRead } from './sessionCheck';

// What the Login screen runs before the HTTP clients exist. Nothing here may
// import a service that talks to the server: that code loads after the first
// frame and reaches these steps as a `SignInWork`.

/** What the sign-in actions need of a screen's navigation. */
export interface AuthNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/** The sign-in steps that talk to the server (`loginActions`). */
export interface SignInWork {
  /** The card of a push message's `notification` JSON text; anything unreadable is no card. */
  cardFromPush(data: PushData | null | undefined): NotificationCard | null;
  markAsReadAction(
    card: NotificationCard,
    navigation?: Pick<AuthNavigation, 'navigate'>,
  ): AppThunk<Promise<void>>;
  fetchUserInfo(): AppThunk<Promise<void>>;
  sendUserInLog(): AppThunk<Promise<void>>;
  sendOTPAction(phone: string, navigation: AuthNavigation): AppThunk<Promise<void>>;
}

export const updateLoginNumberAction = (text: string, dispatch: AppDispatch): void => {
  dispatch({ type: LOGIN_NUMBER_CHANGE_ACTION, text });
};

export const showLoaderAction = (dispatch: AppDispatch, showLoader: boolean): void => {
  dispatch({ type: LOGIN_SHOW_LOADER_ACTION, showLoader });
};

const SUPPORT_MAIL_SUBJECT = 'Issue While Logging In';

/** Opens a new message to the support address in the mail app. */
export function openSupportMail(): void {
  const url = 'mailto:' + settings.SUPPORT_MAIL + '?subject=' + encodeURIComponent(SUPPORT_MAIL_SUBJECT);
  urlOpener.open(url).catch((error: unknown) => console.warn('no mail app', error));
}

/** True when the session restore takes the user past the Login screen (a token and any flag). */
async function restoreLeavesLogin(): Promise<boolean> {
  return leavesLogin(await readStoredSession());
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

// Only a message with card text needs the code that reads it, so a start
// without one never waits for that code.
const carriesCard = (data: PushData | null | undefined): boolean => typeof data?.notification === 'string';

let openedListenerRegistered = false;

/** Tests start each case with no listener registered. */
export function resetNotificationOpenedListenerForTests(): void {
  openedListenerRegistered = false;
}

/** The Login screen's actions, with the server's steps taken from `loadWork` when first needed. */
export function createLoginStart(loadWork: () => Promise<SignInWork>) {
  /** The session restore: a registered user goes straight into the signed-in area. */
  const checkForCookies =
    (navigation: AuthNavigation, card: NotificationCard | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const early = takeStartRead();
      // The form is up already when the start's read kept the Login screen.
      if (!early?.keptLogin) dispatch({ type: LOGIN_SET_ARE_COOKIES_CHECKED_ACTION, areChecked: false });
      try {
        const { token, flag } = await (early ? early.answer : readStoredSession());
        if (token && flag) {
          if (flag === '1') {
            // The signed-in area needs the same code: the user fetch starts once it has loaded.
            const work = loadWork();
            work.then((w) => dispatch(w.fetchUserInfo())).catch(() => undefined);
            navigation.replace('User');
            // The Login screen is gone by now: the notification opens from the root.
            if (card)
              work.then((w) => dispatch(w.markAsReadAction(card, NavigationService))).catch(() => undefined);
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

  /**
   * The opened-notification listener, once for the app. A notification opened
   * while no session is restored does not open the signed-in area.
   */
  function registerNotificationOpenedListener(dispatch: AppDispatch): void {
    if (openedListenerRegistered) return;
    openedListenerRegistered = true;
    pushMessaging.onNotificationOpened((data) => {
      if (!carriesCard(data)) return;
      loadWork()
        .then(async (work) => {
          const card = work.cardFromPush(data);
          if (card && (await isSessionRestored()))
            await dispatch(work.markAsReadAction(card, NavigationService));
        })
        .catch(() => undefined);
    });
  }

  async function launchingCard(): Promise<NotificationCard | null> {
    try {
      const data = await pushMessaging.getInitialNotification();
      return carriesCard(data) ? (await loadWork()).cardFromPush(data) : null;
    } catch {
      return null;
    }
  }

  async function sendUserInLog(dispatch: AppDispatch, appStateAtCreation: string | null): Promise<void> {
    const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
    if (token && appStateAtCreation === 'active') await dispatch((await loadWork()).sendUserInLog());
  }

  /**
   * What the Login screen runs when it mounts, in this order: the launching
   * notification, the restore (not awaited), the opened-notification listener,
   * the user-in log (not awaited), the permissions and the number fill.
   */
  const loginMountAction =
    (navigation: AuthNavigation, appStateAtCreation: string | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const card = await launchingCard();
      void dispatch(checkForCookies(navigation, card));
      registerNotificationOpenedListener(dispatch);
      sendUserInLog(dispatch, appStateAtCreation).catch(() => undefined);
      await requestLoginPermissions().catch(() => undefined);
      fillPhoneNumber(dispatch).catch(() => undefined);
    };

  /** Asks for a one-time code; code that cannot load fails like a request without an answer. */
  const sendOTPAction =
    (phone: string, navigation: AuthNavigation): AppThunk<Promise<void>> =>
    async (dispatch) => {
      let work: SignInWork;
      try {
        work = await loadWork();
      } catch {
        alerts.alert('OtpError!');
        return;
      }
      await dispatch(work.sendOTPAction(phone, navigation));
    };

  return { checkForCookies, registerNotificationOpenedListener, loginMountAction, sendOTPAction };
}
