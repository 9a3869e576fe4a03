import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { smsRetriever } from '@/platform/smsRetriever';
import { generateOtp, verifyOtp, whitelabelList, type WhitelabelEntry } from '@/services/authService';
import { getFirstErrorFromResponse } from '@/services/responseUtils';
import { removeSessionKeys, runSessionEndListeners } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';
import { getUserInfo } from '@/services/userService';
import { deviceStorage } from '@/storage/deviceStorage';
import { storeSelectedStandard } from '@/storage/selectedCourse';
import {
  COOKIE_FCM_TOKEN,
  COOKIE_FIRST_TIME_USER,
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_WHITELABEL_NAME_KEY,
} from '@/storage/storageKeys';

import { claimRun } from '../runMark';
import type { AppDispatch, AppThunk } from '../stateStore';
import type { AuthNavigation } from './loginActions';
import {
  LOGIN_SET_SHORT_LIVED_TOKEN_ACTION,
  VERIFY_OTP_CHANGE_ACTION,
  VERIFY_OTP_SET_ERROR_ACTION,
  VERIFY_OTP_SET_USER_ACTION,
} from './loginActionTypes';

export const OTP_RESEND_LOCK_MS = 240000;
export const CODE_NOT_CHECKED_TEXT = 'The code could not be checked. Please try again or request a new code.';

export const updateVerifyOtpAction = (text: string, dispatch: AppDispatch): void => {
  dispatch({ type: VERIFY_OTP_CHANGE_ACTION, text });
};

/** The first run of six digits in a message (the first six of a longer run), or null. */
export function codeFromSms(message: string): string | null {
  const match = /\d{6}/.exec(message);
  return match ? match[0] : null;
}

/**
 * Verifies the code and routes the user by the number of organisations. One
 * verification runs at a time: an SMS and a tap (or two taps) never both send.
 */
export const verifyOTPAction =
  (
    phone: string,
    otp: string,
    token: string | undefined,
    navigation: AuthNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const endVerifying = claimRun('verifyOtp');
    if (endVerifying === null) return;
    try {
      await verify(dispatch, phone, otp, token, navigation);
    } catch {
      // A device or storage step failed: the screen stays as it is.
    } finally {
      endVerifying();
    }
  };

async function verify(
  dispatch: AppDispatch,
  phone: string,
  otp: string,
  token: string | undefined,
  navigation: AuthNavigation,
): Promise<void> {
  const deviceId = await deviceInfo.getUniqueId();
  const fcmToken = await deviceStorage.getItem(COOKIE_FCM_TOKEN);
  let result;
  try {
    result = await verifyOtp(phone, otp, deviceId, token, fcmToken);
  } catch {
    // No reply, or a time-out: the server may have spent the code, so the
    // pupil must know to try again or ask for a new one.
    showUserNotice(CODE_NOT_CHECKED_TEXT);
    return;
  }
  if (result.status === 400) {
    dispatch({
      type: VERIFY_OTP_SET_ERROR_ACTION,
      error: String(getFirstErrorFromResponse(result.data) ?? ''),
    });
    return;
  }
  if (result.status === 423) {
    dispatch({ type: VERIFY_OTP_SET_ERROR_ACTION, error: result.message });
    return;
  }
  // A 200 without the user record has nothing to route on.
  if (result.status !== 200 || !result.data) return;
  const user = result.data;
  dispatch({ type: VERIFY_OTP_SET_USER_ACTION, user });
  dispatch({ type: VERIFY_OTP_CHANGE_ACTION, text: '' });
  const organisations = (whitelabelList(user.whitelabels) ?? []) as WhitelabelEntry[];
  if (organisations.length === 1) {
    await deviceStorage.setItem(COOKIE_IS_REGISTERED_FLAG_KEY, '1');
    await deviceStorage.setItem(COOKIE_FIRST_TIME_USER, '0');
    await deviceStorage.setItem(COOKIE_WHITELABEL_NAME_KEY, String(organisations[0]?.name ?? ''));
    const standard = await fetchStandardOfUser();
    if (standard === null) {
      await abandonSignIn(dispatch);
      return;
    }
    await storeSelectedStandard(standard);
    navigation.replace('User');
  } else if (organisations.length >= 2) {
    navigation.replace('UserSelectionWhitelabelScreen');
  } else {
    await deviceStorage.setItem(COOKIE_IS_REGISTERED_FLAG_KEY, '0');
    await deviceStorage.setItem(COOKIE_FIRST_TIME_USER, '1');
    navigation.replace('RegisterStudent');
  }
}

export const SIGN_IN_INCOMPLETE_MESSAGE =
  'Your account could not be loaded. Please ask for a new code with "Resend" and try again.';

/**
 * The standard of the user record that the signed-in area starts from, or
 * null when the fetch gave no usable record: no reply, an error status, or a
 * 200 without a user whose id and standard id are whole numbers.
 */
async function fetchStandardOfUser(): Promise<number | null> {
  let info;
  try {
    info = await getUserInfo();
  } catch {
    return null;
  }
  const user = info.status === 200 ? info.data : null;
  const standard = user?.academicInfo?.id;
  if (!user || !Number.isInteger(user.id) || typeof standard !== 'number') return null;
  return Number.isInteger(standard) && standard > 0 ? standard : null;
}

/**
 * Without a user record the signed-in area has no course to show and would
 * wait for ever: the sign-in ends as a logout does (the session keys removed,
 * the session-end work run), on the code screen with a message. The code is
 * spent, so the pupil asks for a new one.
 */
async function abandonSignIn(dispatch: AppDispatch): Promise<void> {
  await removeSessionKeys();
  await runSessionEndListeners();
  dispatch({ type: VERIFY_OTP_SET_ERROR_ACTION, error: SIGN_IN_INCOMPLETE_MESSAGE });
}

/** A new code for the same number; the next verification sends the new token. */
export const resendOTPAction =
  (phone: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const deviceId = await deviceInfo.getUniqueId();
      const result = await generateOtp(phone, deviceId);
      if (result.status === 200 && result.data) {
        dispatch({ type: LOGIN_SET_SHORT_LIVED_TOKEN_ACTION, shortLivedToken: result.data });
      } else {
        alerts.alert('OtpError!');
      }
    } catch {
      // No answer at all: ends without a message.
    }
  };

/** Verifies a code read from an SMS at once, with the store's current short-lived token. */
export const verifyCodeFromSms =
  (phone: string, message: string, navigation: AuthNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const code = codeFromSms(message);
    if (code === null) return;
    updateVerifyOtpAction(code, dispatch);
    await dispatch(verifyOTPAction(phone, code, getState().loginReducer.shortLivedToken?.token, navigation));
  };

/**
 * Starts the SMS code reader (not on an emulator) and hands each message on;
 * the returned undo removes the listener.
 */
export function startSmsCodeReader(onMessage: (message: string) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  (async () => {
    if (await deviceInfo.isEmulator()) return;
    try {
      await smsRetriever.start();
    } catch (error) {
      console.log('SMS retriever did not start', error);
      return;
    }
    if (!stopped) stop = smsRetriever.addListener(onMessage);
  })().catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}

export function showResendLockedAlert(): void {
  alerts.alert('Cannot resend OTP', 'You can request for otp again after 4 minutes', [{ text: 'OK' }]);
}
