import { settings } from './settings';

// An empty server setting means "the origin this page came from" (web only),
// so one web build can be served by any host.
const sameOrigin = (): string =>
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';

export const SERVER_DOMAIN = settings.SERVER_DOMAIN || sameOrigin();
export const API_URL = SERVER_DOMAIN + '/api/v1';

export const LEARN_ENDPOINTS = '/learn';
export const USER_ENDPOINTS = '/users';
export const INTERNAL_ENDPOINTS = '/internal';
export const MARKETPLACE_ENDPOINTS = '/marketplace';

export const ANDROID_VERSION_ID = 3145757;
export const ANDROID_VERSION_NAME = '3.0.1.3';
export const IOS_VERSION_ID = 10;
export const IOS_VERSION_NAME = '2.0.0';
export const IS_PROD = true;
export const MAP_MY_INDIA_API_KEY = settings.MAP_MY_INDIA_API_KEY;
export const CRASH_REPORT_DSN = settings.CRASH_REPORT_DSN;
