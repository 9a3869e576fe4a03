import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults are harmless
// placeholders so that no real secret or address lives in the repository.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarvo',
  slug: 'zarvo',
  android: {
    ...config.android,
    // The device's cloud backup would copy the response cache, the queues and the stored
    // phone number off the phone.
    allowBackup: false,
  },
  extra: {
    ...config.extra,
    SERVER_DOMAIN: env('SERVER_DOMAIN', 'https://zarvo.example.com'),
    CRASH_REPORT_DSN: env('CRASH_REPORT_DSN', ''),
    MAP_MY_INDIA_API_KEY: env('MAP_MY_INDIA_API_KEY', ''),
    MAP_SERVICE_URL: env('MAP_SERVICE_URL', 'https://maps.example.com'),
    PAYMENT_MERCHANT_ID: env('PAYMENT_MERCHANT_ID', 'merchant-id'),
    PAYMENT_MERCHANT_KEY: env('PAYMENT_MERCHANT_KEY', 'merchant-key'),
    PAYMENT_SUCCESS_URL: env('PAYMENT_SUCCESS_URL', 'https://zarvo.example.com/payment/success'),
    PAYMENT_FAILURE_URL: env('PAYMENT_FAILURE_URL', 'https://zarvo.example.com/payment/failure'),
    PLAY_STORE_URL: env('PLAY_STORE_URL', 'https://play.example.com/store/apps/details?id=com.zarvo.app'),
    APP_STORE_URL: env('APP_STORE_URL', 'https://apps.example.com/app/zarvo'),
    SUPPORT_MAIL: env('SUPPORT_MAIL', 'support@zarvo.example.com'),
    REFERRAL_CODE: env('REFERRAL_CODE', 'REFER000'),
    FIXED_CONTACT_NUMBER: env('FIXED_CONTACT_NUMBER', '9999999999'),
    REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS', '30000'),
  },
});
