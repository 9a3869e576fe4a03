// Calls the development server's "/dev" routes (test mode only): reset to the seed,
// read the one-time code, read the request log, force statuses, steer the gateway.
import { BASE_URL } from './browser';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface FailRule {
  method: string;
  path: string;
  status: 498 | 500 | 503;
  times?: number;
}

async function dev<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(BASE_URL + '/dev' + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} /dev${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

export const devServer = {
  /** Back to the seed: data, sessions, codes, fail rules and the request log. */
  reset: () => dev<{ reset: true }>('POST', '/reset'),
  /** The last one-time code sent to a number. */
  otp: async (phone: string) => (await dev<{ phone: string; otp: string }>('GET', `/otp?phone=${phone}`)).otp,
  /** The requests since the last reset, oldest first. */
  requests: () => dev<LoggedRequest[]>('GET', '/requests'),
  /** The next `times` (default 1) requests matching method and path answer with `status`. */
  fail: (rule: FailRule) => dev('POST', '/fail', { times: 1, ...rule }),
  /** What the stand-in payment gateway answers from now on (until a reset). */
  gateway: (outcome: 'success' | 'failure') => dev('POST', '/gateway', { outcome }),
  /** Replaces the app-version blocks until the next reset. */
  appVersion: (blocks: unknown) => dev('POST', '/app-version', blocks),
};

/** The seed pupils (server/README.md). */
export const PUPILS = {
  oneOrganisation: '9000000001',
  threeOrganisations: '9000000002',
  newPupil: '9000000003',
} as const;

async function api<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = token;
  const response = await fetch(BASE_URL + '/api/v1' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** Signs a seed pupil with one organisation in through the API; resolves with the session token. */
export async function signIn(phone: string): Promise<string> {
  const { token: otpToken } = await api<{ token: string }>('POST', '/users/gen-otp', { phone });
  const otp = await devServer.otp(phone);
  const { token } = await api<{ token: string | null }>('POST', '/users/verify-otp', {
    phone,
    otp,
    token: otpToken,
  });
  if (!token) throw new Error(phone + ' got no session token (several organisations?)');
  return token;
}

/** A GET of the API with the session, for test set-up. */
export const apiGet = <T>(path: string, token: string) => api<T>('GET', path, undefined, token);

/** The localStorage of a restored session of `phone` with the course `{id, type}`. */
export function sessionStorage(token: string, phone: string, course: { id: number; type: number }) {
  return {
    LONG_LIVED_TOKEN: token,
    IS_REGISTERED_FLAG_KEY: '1',
    SELECTED_USER_COURSE: JSON.stringify(course),
    COOKIE_USER_PHONE_NUMBER: phone,
  };
}
