import { ApiResponse } from './ApiResponse';
import { USER_ENDPOINTS } from './constants';
import { offlineFirstRead } from './offlineFirstRead';
import { toUserInfo, toUserProfile, type UserInfo, type UserProfile } from './userRecords';

export const USER_PATH = USER_ENDPOINTS + '/user';
export const PROFILE_PATH = USER_ENDPOINTS + '/profile';

/** The signed-in user, offline from the cache. A failed request fails the call. */
export function getUserInfo(): Promise<ApiResponse<UserInfo>> {
  return offlineFirstRead(USER_PATH, toUserInfo);
}

export function getUserProfile(): Promise<ApiResponse<UserProfile>> {
  return offlineFirstRead(PROFILE_PATH, toUserProfile);
}
