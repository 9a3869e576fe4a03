import type { Dispatch } from 'redux';

import { currentSession, isSessionCurrent } from '@/services/session';
import { getUserProfile } from '@/services/userService';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import {
  PROFILE_SET_IS_LOADING_ACTION,
  PROFILE_SET_STATUS_ACTION,
  PROFILE_SET_USER_INFO_ACTION,
} from './profileActionTypes';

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

const setStatusAction = (dispatch: Dispatch, status: LoadStatus): void => {
  dispatch({ type: PROFILE_SET_STATUS_ACTION, status });
};

/**
 * Loads the profile. Only a profile record replaces it; every other outcome
 * keeps it and ends the loading state: an unreadable 200, another status, no
 * reply or a time-out fail the load (the screen offers "Try again"), and 410
 * (offline, nothing cached) gives way to the offline screen.
 */
export const fetchUserProfileInfoAction =
  (navigation: ProfileNavigation) =>
  async (dispatch: Dispatch): Promise<void> => {
    const session = currentSession();
    const isNewest = startLoad('profile');
    await setIsLoadingAction(true)(dispatch);
    setStatusAction(dispatch, 'loading');
    const outcome = await readOutcome(getUserProfile);
    // An overtaken answer is dropped (the newest load ends the loading state),
    // and so is one whose session ended: the slice is the next user's.
    if (!isNewest() || !isSessionCurrent(session)) return;
    if (outcome.kind === 'data') dispatch({ type: PROFILE_SET_USER_INFO_ACTION, userInfo: outcome.data });
    await setIsLoadingAction(false)(dispatch);
    setStatusAction(dispatch, outcome.kind === 'failed' ? 'failed' : 'loaded');
    if (outcome.kind === 'offline') navigation.showOffline();
  };
