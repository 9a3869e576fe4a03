import type { Dispatch } from 'redux';

import { getUserProfile } from '@/services/userService';

import { startLoad } from '../newestLoad';
import { PROFILE_SET_IS_LOADING_ACTION, PROFILE_SET_USER_INFO_ACTION } from './profileActionTypes';

/** What a profile load needs of its screen. */
export interface ProfileNavigation {
  /** Status 410: offline with no copy cached. */
  showOffline(): void;
}

export const setIsLoadingAction =
  (isLoading: boolean) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: PROFILE_SET_IS_LOADING_ACTION, isLoading });
  };

/**
 * Loads the profile. Only a 200 replaces it; every other outcome, a rejected
 * request included (the read catches nothing, so a 404 rejects), keeps it and
 * ends the loading state, so the placeholders never stay for good.
 */
export const fetchUserProfileInfoAction =
  (navigation: ProfileNavigation) =>
  async (dispatch: Dispatch): Promise<void> => {
    const isNewest = startLoad('profile');
    await setIsLoadingAction(true)(dispatch);
    try {
      const result = await getUserProfile();
      // An answer that a later load has overtaken is dropped.
      if (!isNewest()) return;
      if (result?.status === 200) {
        dispatch({ type: PROFILE_SET_USER_INFO_ACTION, userInfo: result.data });
      } else if (result?.status === 410) {
        navigation.showOffline();
      }
    } catch {
      // The HTTP client has shown what the failure needs; a pull or a focus tries again.
    } finally {
      await setIsLoadingAction(false)(dispatch);
    }
  };
