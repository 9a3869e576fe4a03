import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';

import { apiClient, authorizedApiClient } from './apiClient';
import { ApiResponse, fromReply, readEnvelope } from './ApiResponse';
import { USER_ENDPOINTS } from './constants';
import { pathSegment } from './offlineFirstRead';
import { handleErrorRepsonse } from './responseUtils';
import { settings } from './settings';
import { toUserInfo, type UserInfo } from './userRecords';

export interface ShortLivedToken {
  token: string;
}

export interface WhitelabelEntry {
  id: number;
  name: string;
  logo: string;
}

export interface VerifiedUser {
  id: unknown;
  name: unknown;
  role: unknown;
  /** As sent: absent, null, or an object whose `data` lists the organisations. */
  whitelabels?: { data?: WhitelabelEntry[] } | null;
}

type Fields = Record<string, unknown>;
type Reply = { status: number; data: unknown } | undefined;

const fieldsOf = (value: unknown): Fields | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;

const tokenOf = (data: unknown): string | null => {
  const token = fieldsOf(data)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

// A 200 without the expected object gives null data: the callers treat it as nothing to act on.
const toShortLivedToken = (data: unknown): ShortLivedToken | null => {
  const token = tokenOf(data);
  return token === null ? null : { token };
};

const toVerifiedUser = (data: unknown): VerifiedUser | null => {
  const fields = fieldsOf(data);
  if (!fields) return null;
  const user: VerifiedUser = { id: fields.id, name: fields.name, role: fields.role };
  if ('whitelabels' in fields) user.whitelabels = fields.whitelabels as VerifiedUser['whitelabels'];
  return user;
};

/** The organisations of a verified user's answer, or null when it sends no list. */
export function whitelabelList(whitelabels: unknown): unknown[] | null {
  const list = fieldsOf(whitelabels)?.data;
  return Array.isArray(list) ? list : null;
}

/** Sends one request; a failure with a reply becomes its status, one without a reply is raised. */
async function send<T>(request: () => Promise<Reply>, map?: (data: unknown) => T | null) {
  try {
    return fromReply<T>(await request(), map);
  } catch (error) {
    return handleErrorRepsonse<T>(error);
  }
}

export function generateOtp(phone: string, deviceId: string): Promise<ApiResponse<ShortLivedToken>> {
  return send(() => apiClient.post(USER_ENDPOINTS + '/gen-otp', { phone, deviceId }), toShortLivedToken);
}

/**
 * The session token is stored here only for a user with no organisation list
 * or exactly one organisation; a user of several gets it for the chosen one.
 */
export function verifyOtp(
  phone: string,
  otp: string,
  deviceId: string,
  token: string | undefined,
  fcmToken: string | null,
): Promise<ApiResponse<VerifiedUser>> {
  return send(async () => {
    const reply: Reply = await apiClient.post(USER_ENDPOINTS + '/verify-otp', {
      phone,
      otp,
      token,
      deviceId,
      fcm_token: fcmToken,
    });
    const data = readEnvelope(reply?.data).data;
    const sessionToken = tokenOf(data);
    if (reply && sessionToken !== null) {
      const whitelabels = fieldsOf(data)?.whitelabels;
      const list = whitelabelList(whitelabels);
      if (whitelabels === null || whitelabels === undefined || list?.length === 1) {
        await deviceStorage.setItem(COOKIE_LONG_LIVED_TOKEN_KEY, sessionToken);
      }
    }
    return reply;
  }, toVerifiedUser);
}

/** Stores the token of any 2xx answer; the caller acts on 200 alone. */
export function generateTokenForUser(whitelabelId: number, token: string | undefined): Promise<ApiResponse> {
  return send(
    async () => {
      const reply: Reply = await authorizedApiClient.post(USER_ENDPOINTS + '/gen-token-for-user', {
        whitelabel_id: whitelabelId,
        token,
      });
      const sessionToken = tokenOf(readEnvelope(reply?.data).data);
      if (reply && sessionToken !== null) {
        await deviceStorage.setItem(COOKIE_LONG_LIVED_TOKEN_KEY, sessionToken);
      }
      return reply;
    },
    () => null,
  );
}

export function registerStudent(request: object): Promise<ApiResponse> {
  return send(
    () => authorizedApiClient.post(USER_ENDPOINTS + '/register-student', request),
    () => null,
  );
}

/**
 * The reply's `data` is handed on for every status (a 400 carries the field
 * errors). `background` sends it with no status screen for a 500 or 503 (the
 * live check while the pupil types): such an answer comes back as its status.
 */
export async function checkEmailAndDob(
  email: string,
  dob: string,
  options: { background?: boolean } = {},
): Promise<ApiResponse> {
  try {
    const reply: Reply = await authorizedApiClient.post(
      USER_ENDPOINTS + '/verify-wizard-step-1',
      { email, dob },
      { background: options.background === true },
    );
    if (!reply) return new ApiResponse();
    const { data, message } = readEnvelope(reply.data);
    return new ApiResponse(reply.status, data, message);
  } catch (error) {
    return handleErrorRepsonse(error);
  }
}

export function changeCourseStudent(request: object): Promise<ApiResponse<UserInfo>> {
  return send(() => authorizedApiClient.post(USER_ENDPOINTS + '/change-course', request), toUserInfo);
}

export interface CityAndState {
  city: unknown;
  state: unknown;
}

/** Reverse geocoding at the outside map service (no screen calls it). */
export async function getCityAndState(
  latitude: number,
  longitude: number,
): Promise<ApiResponse<CityAndState>> {
  const url =
    settings.MAP_SERVICE_URL +
    '/advancedmaps/v1/' +
    pathSegment(settings.MAP_MY_INDIA_API_KEY) +
    '/rev_geocode?lat=' +
    pathSegment(latitude) +
    '&lng=' +
    pathSegment(longitude);
  try {
    const reply: Reply = await apiClient.get(url);
    if (!reply) return new ApiResponse();
    const body = fieldsOf(reply.data);
    const results = body?.results;
    const first = reply.status === 200 && Array.isArray(results) ? fieldsOf(results[0]) : null;
    const message = typeof body?.message === 'string' ? body.message : '';
    return new ApiResponse(reply.status, first ? { city: first.city, state: first.state } : null, message);
  } catch (error) {
    return handleErrorRepsonse<CityAndState>(error);
  }
}
