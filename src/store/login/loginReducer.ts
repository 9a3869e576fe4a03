/*
 * Turns the login, one-time-code and referral actions into the next login state. The reducer picks
 * a case by the action's type and hands the current state and the payload to a setter, which
 * returns a new state object; the session reset is built in place. It reads the accepted referral
 * code from the settings, so the setters need no settings of their own.
 */
import type { ShortLivedToken, VerifiedUser } from '@/services/authService';
import { settings } from '@/services/settings';

import * as types from './loginActionTypes';
import {
  applyReferralCodeAction,
  setAreCookiesChecked,
  setShortLivedToken,
  setShowLoader,
  setUser,
  updateLoginNumber,
  updateOtpError,
  updateReferralCode,
  updateVerifyOtpAction,
} from './loginSetters';
import { initialLoginState, type LoginState } from './loginState';

/**
 * Each type is tied to its payload, so the switch on `type` narrows the action and a case can read
 * just the field that belongs to it.
 */
export type LoginAction =
  | { type: typeof types.LOGIN_NUMBER_CHANGE_ACTION; text: string }
  | { type: typeof types.LOGIN_SET_SHORT_LIVED_TOKEN_ACTION; shortLivedToken: ShortLivedToken | null }
  | { type: typeof types.LOGIN_SET_ARE_COOKIES_CHECKED_ACTION; areChecked: boolean }
  | { type: typeof types.LOGIN_SHOW_LOADER_ACTION; showLoader: boolean }
  | { type: typeof types.VERIFY_OTP_CHANGE_ACTION; text: string }
  | { type: typeof types.VERIFY_OTP_SET_USER_ACTION; user: VerifiedUser | null }
  | { type: typeof types.VERIFY_OTP_SET_ERROR_ACTION; error: string }
  | { type: typeof types.REFERRAL_CODE_CHANGE_ACTION; text: string }
  | { type: typeof types.APPLY_REFERRAL_CODE_ACTION; text: string }
  | { type: typeof types.LOGIN_SESSION_RESET_ACTION };

/**
 * Without a state it starts from `initialLoginState`.
 */
export function loginReducer(state: LoginState = initialLoginState, action: { type: string }): LoginState {
  // The cast checks nothing at run time: an action of another slice passes through it too and ends
  // in the default case.
  const a = action as LoginAction;
  switch (a.type) {
    case types.LOGIN_NUMBER_CHANGE_ACTION:
      return updateLoginNumber(state, a.text);
    case types.LOGIN_SET_SHORT_LIVED_TOKEN_ACTION:
      return setShortLivedToken(state, a.shortLivedToken);
    case types.LOGIN_SET_ARE_COOKIES_CHECKED_ACTION:
      return setAreCookiesChecked(state, a.areChecked);
    case types.LOGIN_SHOW_LOADER_ACTION:
      return setShowLoader(state, a.showLoader);
    case types.VERIFY_OTP_CHANGE_ACTION:
      return updateVerifyOtpAction(state, a.text);
    case types.VERIFY_OTP_SET_USER_ACTION:
      return setUser(state, a.user);
    case types.VERIFY_OTP_SET_ERROR_ACTION:
      return updateOtpError(state, a.error);
    case types.REFERRAL_CODE_CHANGE_ACTION:
      return updateReferralCode(state, a.text);
    case types.APPLY_REFERRAL_CODE_ACTION:
      return applyReferralCodeAction(state, a.text, settings.REFERRAL_CODE);
    case types.LOGIN_SESSION_RESET_ACTION:
      // The number, the code and the flags stay: the Login screen shows the last number again.
      return { ...state, user: null, shortLivedToken: null, errors: { ...state.errors } };
    // The same object goes back, so a comparison by reference sees no change for actions this
    // slice does not handle.
    default:
      return state;
  }
}
