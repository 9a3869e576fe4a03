import { generateTokenForUser } from '@/services/authService';
import { deviceStorage } from '@/storage/deviceStorage';
import {
  COOKIE_FIRST_TIME_USER,
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_WHITELABEL_NAME_KEY,
} from '@/storage/storageKeys';

import { fetchUserInfo } from '../sidebar/userActions';
import type { AppThunk } from '../stateStore';
import type { AuthNavigation } from './loginActions';

/** The session for the chosen organisation; any status but 200 leaves the grid as it is. */
export const generateTokenForUserAction =
  (
    whitelabelId: number,
    name: string,
    token: string | undefined,
    navigation: AuthNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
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
    dispatch(fetchUserInfo()).catch(() => undefined);
    navigation.replace('User');
  };
