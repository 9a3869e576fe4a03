// A signed-in pupil without the sign-in screens: the session comes from the
// server's own sign-in routes, and the app finds it in storage at start.
import { BASE_URL } from './browser';
import { devServer } from './devServer';

async function api<T>(method: string, path: string, token?: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(BASE_URL + '/api/v1' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export interface SignedInPupil {
  token: string;
  name: string;
  phone: string;
  /** What the app keeps in localStorage for this session. */
  storage: Record<string, string>;
}

/** Signs a one-organisation pupil in (gen-otp, the code from /dev/otp, verify-otp). */
export async function signInPupil(phone: string): Promise<SignedInPupil> {
  const { token: shortLived } = await api<{ token: string }>('POST', '/users/gen-otp', undefined, {
    phone,
    deviceId: 'e2e-device',
  });
  const otp = await devServer.otp(phone);
  const verified = await api<{ token: string | null }>('POST', '/users/verify-otp', undefined, {
    phone,
    otp,
    token: shortLived,
    deviceId: 'e2e-device',
    fcm_token: null,
  });
  if (!verified.token) throw new Error(`${phone} got no session token from verify-otp`);
  const token = verified.token;
  const user = await api<{
    name: string;
    phone: string;
    academicInfo: { data: { standard_metadata_id: number } };
  }>('GET', '/users/user', token);
  return {
    token,
    name: user.name,
    phone: user.phone,
    storage: {
      LONG_LIVED_TOKEN: token,
      IS_REGISTERED_FLAG_KEY: '1',
      SELECTED_USER_COURSE: JSON.stringify({ id: user.academicInfo.data.standard_metadata_id, type: 2 }),
      COOKIE_USER_PHONE_NUMBER: phone,
    },
  };
}

/** A read through the pupil's session, for what no screen shows yet. */
export const pupilApi = <T>(pupil: SignedInPupil, path: string) => api<T>('GET', path, pupil.token);
