import { create, type AxiosError, type AxiosInstance } from 'axios';

import { NavigationService } from '@/navigation/NavigationService';
import {
  AUTH_ROUTE,
  ERROR_SCREENS_ROUTE,
  INTERNAL_SERVER_ERROR_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_MODE_ROUTE,
  type ClientStatusRoute,
} from '@/navigation/routeNames';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_LONG_LIVED_TOKEN_KEY, COOKIE_USER_PHONE_NUMBER } from '@/storage/storageKeys';

import { API_URL } from './constants';
import { reportMessage, serverErrorReportText, type MissingPhone } from './crashReports';
import { isInternetAvailable } from './responseUtils';
import { removeSessionKeys, runSessionEndListeners } from './session';

function createClient(withCredentials: boolean): AxiosInstance {
  return create({
    baseURL: API_URL,
    withCredentials,
    headers: { 'Content-Type': 'application/json' },
    timeout: 0,
  });
}

async function report(error: AxiosError, missingPhone: MissingPhone): Promise<void> {
  const phone = await deviceStorage.getItem(COOKIE_USER_PHONE_NUMBER).catch(() => null);
  const body = error.response?.data as { message?: unknown } | undefined;
  const message = body !== null && typeof body === 'object' ? body.message : undefined;
  reportMessage(serverErrorReportText(phone, missingPhone, error.response?.status, message));
}

function showStatusScreen(screen: ClientStatusRoute): void {
  NavigationService.navigate(ERROR_SCREENS_ROUTE, { screen });
}

// Resolving with undefined ends the request "without a value": the caller
// sees no reply and reads every field as absent.
const NO_VALUE = undefined;

/** Client A: before a session exists. No session header, no connectivity check. */
export const apiClient = createClient(false);

apiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  const status = error.response?.status;
  if (status === 500) {
    await report(error, '');
    showStatusScreen(INTERNAL_SERVER_ERROR_ROUTE);
    return NO_VALUE;
  }
  if (status === 503) {
    showStatusScreen(MAINTENANCE_MODE_ROUTE);
    return NO_VALUE;
  }
  await report(error, '');
  throw error;
});

/** Client B: sends the stored session token and cookies. */
export const authorizedApiClient = createClient(true);

authorizedApiClient.interceptors.request.use(async (config) => {
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  if (token) config.headers.set('Authorization', token);
  return config;
});

authorizedApiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  // Offline: nothing to show or report; the offline-first reads serve the cache.
  if (!(await isInternetAvailable().catch(() => false))) return NO_VALUE;
  const status = error.response?.status;
  if (status === 500) {
    await report(error, 'null');
    showStatusScreen(INTERNAL_SERVER_ERROR_ROUTE);
    return NO_VALUE;
  }
  if (status === 503) {
    showStatusScreen(MAINTENANCE_MODE_ROUTE);
    return NO_VALUE;
  }
  if (status === 498) {
    await removeSessionKeys();
    NavigationService.replace(AUTH_ROUTE, { screen: LOGIN_ROUTE });
    await runSessionEndListeners();
  }
  await report(error, 'null');
  throw error;
});
