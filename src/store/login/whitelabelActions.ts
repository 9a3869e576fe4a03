import { generateTokenForUser } from '@/services/authService';
import { discardUnopenedSession } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';
import { deviceStorage } from '@/storage/deviceStorage';
import { getSelectedUserCourse } from '@/storage/selectedCourse';
import {
  COOKIE_FIRST_TIME_USER,
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_WHITELABEL_NAME_KEY,
} from '@/storage/storageKeys';

import { fetchUserInfo } from '../sidebar/userActions';
import type { AppThunk } from '../stateStore';
import type { AuthNavigation } from './loginActions';

export const ORGANISATION_SIGN_IN_FAILED_MESSAGE = 'Your account could not be loaded. Please try again.';

/**
 * The session for the chosen organisation; any status but 200 leaves the grid
 * as it is. The signed-in area opens only once the user record has given it a
 * course: without one the learn home has nothing to show, so the session keys
 * and what it cached go again and the grid stays, with a notice (the
 * short-lived token still allows another tap).
 */
export const generateTokenForUserAction =
  (
    whitelabelId: number,
    name: string,
    token: string | undefined,
    navigation: AuthNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let status: number | undefined;
    try {
      status = (await generateTokenForUser(whitelabelId, token)).status;
    } catch {
      return;
    }
    if (status !== 200) return;
    await deviceStorage.setItem(COOKIE_IS_REGISTERED_FLAG_KEY, '1');
    await deviceStorage.setItem(COOKIE_FIRST_TIME_USER, '0');
    await deviceStorage.setItem(COOKIE_WHITELABEL_NAME_KEY, name);
    await dispatch(fetchUserInfo()).catch(() => undefined);
    const loaded = getState().sidebarReducer.userInfoStatus === 'loaded';
    if (!loaded || (await getSelectedUserCourse()) === null) {
      await discardUnopenedSession();
      showUserNotice(ORGANISATION_SIGN_IN_FAILED_MESSAGE);
      return;
    }
    navigation.replace('User');
  };
