/*
 * Turns the untyped `extra` object of the Expo config into one typed settings object, built once
 * when the module loads. Values of the wrong kind are replaced by a fallback rather than reported,
 * so whoever uses a setting has to notice an empty text itself.
 */
import Constants from 'expo-constants';

/** Build settings from app.config.ts `extra` (filled from the environment). */
export interface AppSettings {
  SERVER_DOMAIN: string;
  CRASH_REPORT_DSN: string;
  MAP_MY_INDIA_API_KEY: string;
  MAP_SERVICE_URL: string;
  PAYMENT_MERCHANT_ID: string;
  PAYMENT_MERCHANT_KEY: string;
  PAYMENT_SUCCESS_URL: string;
  PAYMENT_FAILURE_URL: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  SUPPORT_MAIL: string;
  REFERRAL_CODE: string;
  FIXED_CONTACT_NUMBER: string;
  /** How long either HTTP client waits for an answer before it counts as no reply. */
  REQUEST_TIMEOUT_MS: number;
}

/**
 * Without a config or without `extra` this is an empty object, and each setting below takes its
 * fallback.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppSettings, unknown>>;

/**
 * Nothing is converted: a contact number written as a bare number in the config gives '', so it
 * must be a quoted text there.
 */
const text = (key: keyof AppSettings): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

/** A whole number of milliseconds above 0, or the fallback. */
const milliseconds = (key: keyof AppSettings, fallback: number): number => {
  // Number() accepts numeric texts, so '15000' gives 15000. An absent value gives NaN, null and ''
  // give 0, and '1.5' gives 1.5; these all take the fallback.
  const value = Number(extra[key]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const settings: AppSettings = {
  SERVER_DOMAIN: text('SERVER_DOMAIN'),
  CRASH_REPORT_DSN: text('CRASH_REPORT_DSN'),
  MAP_MY_INDIA_API_KEY: text('MAP_MY_INDIA_API_KEY'),
  MAP_SERVICE_URL: text('MAP_SERVICE_URL'),
  PAYMENT_MERCHANT_ID: text('PAYMENT_MERCHANT_ID'),
  PAYMENT_MERCHANT_KEY: text('PAYMENT_MERCHANT_KEY'),
  PAYMENT_SUCCESS_URL: text('PAYMENT_SUCCESS_URL'),
  PAYMENT_FAILURE_URL: text('PAYMENT_FAILURE_URL'),
  PLAY_STORE_URL: text('PLAY_STORE_URL'),
  APP_STORE_URL: text('APP_STORE_URL'),
  SUPPORT_MAIL: text('SUPPORT_MAIL'),
  REFERRAL_CODE: text('REFERRAL_CODE'),
  FIXED_CONTACT_NUMBER: text('FIXED_CONTACT_NUMBER'),
  REQUEST_TIMEOUT_MS: milliseconds('REQUEST_TIMEOUT_MS', 30000),
};
