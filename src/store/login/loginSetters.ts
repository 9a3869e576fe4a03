/*
 * Builds the next login state for each change as a copy, leaving the old state untouched. Most
 * setters go through `withErrors`, which merges changed fields and changed error texts over the
 * current ones. Setters for typed text validate it in the same step, so a field and its error
 * change together.
 */
import { NUMBER_RULE, REQUIRED_RULE, validate } from '@/domain/validation';
import type { ShortLivedToken, VerifiedUser } from '@/services/authService';

import type { LoginErrors, LoginState } from './loginState';

/**
 * Errors left out of `errors` keep their text, yet the errors object is a new one on every call,
 * even when no message changes.
 */
const withErrors = (state: LoginState, changes: Partial<LoginState>, errors: Partial<LoginErrors> = {}) => ({
  ...state,
  ...changes,
  errors: { ...state.errors, ...errors },
});

/**
 * The text is stored even when it fails validation, so the field keeps showing what was typed.
 */
export const updateLoginNumber = (state: LoginState, text: string): LoginState =>
  withErrors(
    state,
    { phoneNumber: text },
    { phoneNumber: validate('Phone number', text, [NUMBER_RULE, REQUIRED_RULE]) },
  );

export const setShortLivedToken = (state: LoginState, shortLivedToken: ShortLivedToken | null): LoginState =>
  withErrors(state, { shortLivedToken });

export const setAreCookiesChecked = (state: LoginState, areCookiesChecked: boolean): LoginState =>
  withErrors(state, { areCookiesChecked });

/** Also the loader setter of the student registration slice. */
export const setShowLoader = <S extends { showLoader: boolean }>(state: S, showLoader: boolean): S => ({
  ...state,
  showLoader,
  ...('errors' in state ? { errors: { ...(state as { errors: object }).errors } } : {}),
});

export const updateVerifyOtpAction = (state: LoginState, text: string): LoginState =>
  withErrors(state, { OTP: text }, { OTP: validate('Otp', text, [NUMBER_RULE, REQUIRED_RULE]) });

export const setUser = (state: LoginState, user: VerifiedUser | null): LoginState =>
  withErrors(state, { user });

/**
 * Sets the message while the typed code stays; the next change of the code replaces it with that
 * text's own check.
 */
export const updateOtpError = (state: LoginState, error: string): LoginState =>
  withErrors(state, {}, { OTP: error });

export const updateReferralCode = (state: LoginState, text: string): LoginState =>
  withErrors(
    state,
    { referralCode: text },
    { referralCodeError: validate('Referral Code', text, [REQUIRED_RULE]) },
  );

/** The referral check; `acceptedCode` is the setting of the one valid code. */
export function applyReferralCodeAction(state: LoginState, text: string, acceptedCode: string): LoginState {
  // An empty result means the text passed; otherwise its message is stored and no comparison is
  // made.
  const error = validate('Referral Code', text, [REQUIRED_RULE]);
  if (error !== '') return withErrors(state, { referralCode: text }, { referralCodeError: error });
  // The match is exact, case included: with "ABC" accepted, "abc" gets the not-valid message.
  if (text === acceptedCode) {
    return withErrors(state, { referralCode: text, referralApplied: true }, { referralCodeError: '' });
  }
  return withErrors(state, { referralCode: text }, { referralCodeError: 'Referral Code Not Valid' });
}
