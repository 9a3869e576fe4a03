import { create, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { NavigationService } from '@/navigation/NavigationService';
import { registerDevHook } from '@/platform/devHooks';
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
import { currentSession, isSessionCurrent, removeSessionKeys, runSessionEndListeners } from './session';
import { settings } from './settings';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A request nobody is waiting on (a queue replay): its 500 and 503 open
     * no status screen and fail with the reply, so the sender can tell an
     * answered failure from no reply.
     */
    background?: boolean;
    /** The session client B sent the request in. */
    session?: number;
  }
}

function createClient(withCredentials: boolean): AxiosInstance {
  return create({
    baseURL: API_URL,
    withCredentials,
    headers: { 'Content-Type': 'application/json' },
    // A request that never answers must not hold its road until a restart:
    // past the limit it fails like one that got no reply.
    timeout: settings.REQUEST_TIMEOUT_MS,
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

/**
 * The 500 and 503 steps of both clients: the status screen and no value, or,
 * for a background request, the failure with its reply.
 */
async function serverErrorStep(error: AxiosError, missingPhone: MissingPhone): Promise<'handled' | 'other'> {
  const status = error.response?.status;
  if (status !== 500 && status !== 503) return 'other';
  if (status === 500) await report(error, missingPhone);
  if (error.config?.background) throw error;
  showStatusScreen(status === 500 ? INTERNAL_SERVER_ERROR_ROUTE : MAINTENANCE_MODE_ROUTE);
  return 'handled';
}

/** Client A: before a session exists. No session header, no connectivity check. */
export const apiClient = createClient(false);

apiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  if ((await serverErrorStep(error, '')) === 'handled') return NO_VALUE;
  await report(error, '');
  throw error;
});

/** Client B: sends the stored session token and cookies. */
export const authorizedApiClient = createClient(true);

authorizedApiClient.interceptors.request.use(async (config) => {
  config.session = currentSession();
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  if (token) config.headers.set('Authorization', token);
  return config;
});

// An answer to a request of a session that has ended since belongs to the
// previous user: it ends without a value, so nothing of it is written.
const fromEndedSession = (config: { session?: number } | undefined): boolean =>
  config?.session !== undefined && !isSessionCurrent(config.session);

authorizedApiClient.interceptors.response.use(
  // Callers read every reply absent-safely: no value is a reply they expect.
  (response) => (fromEndedSession(response.config) ? (NO_VALUE as unknown as AxiosResponse) : response),
  async (error: AxiosError) => {
    // Nor does its failure: a late 498 must not end the session that followed.
    if (fromEndedSession(error.config)) return NO_VALUE;
    // Offline: nothing to show or report; the offline-first reads serve the cache.
    if (!(await isInternetAvailable().catch(() => false))) return NO_VALUE;
    if ((await serverErrorStep(error, 'null')) === 'handled') return NO_VALUE;
    if (error.response?.status === 498) {
      await removeSessionKeys();
      NavigationService.resetRoot(AUTH_ROUTE, { screen: LOGIN_ROUTE });
      await runSessionEndListeners();
    }
    await report(error, 'null');
    throw error;
  },
);

/** The clients' time limit as it stands; other requests of the app's roads (the web gateway's) keep to it too. */
export function requestTimeLimit(): number {
  return authorizedApiClient.defaults.timeout || settings.REQUEST_TIMEOUT_MS;
}

// Browser tests shorten the time limit to see a held request given up (development builds only).
registerDevHook('setRequestTimeout', (milliseconds: number) => {
  apiClient.defaults.timeout = milliseconds;
  authorizedApiClient.defaults.timeout = milliseconds;
});
