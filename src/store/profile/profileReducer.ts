import type { UnknownAction } from 'redux';

import type { UserProfile } from '@/services/userRecords';

import type { LoadStatus } from '../loadOutcome';
import {
  PROFILE_RESET_ACTION,
  PROFILE_SET_IS_LOADING_ACTION,
  PROFILE_SET_STATUS_ACTION,
  PROFILE_SET_USER_INFO_ACTION,
} from './profileActionTypes';

export interface ProfileState {
  /** The last profile received with status 200; an empty record before. */
  userInfo: Partial<UserProfile>;
  /** A load is running: the screen shows placeholders. */
  isLoading: boolean;
  /** How the newest load ended: a failed one keeps the profile and shows "Try again". */
  status: LoadStatus;
}

export const INITIAL_PROFILE_STATE: ProfileState = { userInfo: {}, isLoading: true, status: 'loading' };

export const setUserInfo = (state: ProfileState, userInfo: Partial<UserProfile>): ProfileState => ({
  ...state,
  userInfo,
});

export const setIsLoading = (state: ProfileState, isLoading: boolean): ProfileState => ({
  ...state,
  isLoading,
});

export const setStatus = (state: ProfileState, status: LoadStatus): ProfileState => ({ ...state, status });

export function profileReducer(
  state: ProfileState = INITIAL_PROFILE_STATE,
  action: UnknownAction,
): ProfileState {
  switch (action.type) {
    case PROFILE_SET_USER_INFO_ACTION:
      return setUserInfo(state, (action.userInfo as Partial<UserProfile> | null | undefined) ?? {});
    case PROFILE_SET_IS_LOADING_ACTION:
      return setIsLoading(state, action.isLoading === true);
    case PROFILE_SET_STATUS_ACTION:
      return setStatus(state, action.status as LoadStatus);
    case PROFILE_RESET_ACTION:
      return INITIAL_PROFILE_STATE;
    default:
      return state;
  }
}
