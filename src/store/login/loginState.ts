/*
 * Defines the login slice's state and the values it starts with, before any input or session
 * restore.
 */
import type { ShortLivedToken, VerifiedUser } from '@/services/authService';

/**
 * One message per field; an empty string means no error.
 */
export interface LoginErrors {
  phoneNumber: string;
  referralCodeError: string;
  OTP: string;
}

export interface LoginState {
  phoneNumber: string;
  referralApplied: boolean;
  referralCode: string;
  shortLivedToken: ShortLivedToken | null;
  user: VerifiedUser | null;
  /**
   * False while the stored session is being checked.
   */
  areCookiesChecked: boolean;
  showLoader: boolean;
  OTP: string;
  errors: LoginErrors;
}

export const initialLoginState: LoginState = {
  phoneNumber: '',
  referralApplied: false,
  referralCode: '',
  shortLivedToken: null,
  user: null,
  areCookiesChecked: false,
  showLoader: false,
  OTP: '',
  errors: { phoneNumber: '', referralCodeError: '', OTP: '' },
};
