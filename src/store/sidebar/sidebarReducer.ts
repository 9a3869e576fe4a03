/*
 * Keeps the user and the course tree shown for them, with the status of the newest user load. A
 * load puts the user and the courses in with one action, so the two never come from different
 * answers, while a course switch replaces the tree alone. The reducer narrows the action by its
 * type and passes the payload to pure helpers that copy the state.
 */
import type { UserCourse, UserInfo } from '@/services/userRecords';

import type { LoadStatus } from '../loadOutcome';
import {
  SIDEBAR_RESET_ACTION,
  SIDEBAR_SET_USER_INFO_ACTION,
  SIDEBAR_SET_USER_INFO_STATUS_ACTION,
  SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION,
} from './sidebarActionTypes';

export interface SidebarState {
  /** An empty record until the first fetch. */
  userInfo: UserInfo | Record<string, never>;
  /** Empty, or the selected course whose `content` lists the others. */
  userCourses: UserCourse[];
  /** How the newest user load ended; a failed one keeps the user and the courses it had. */
  userInfoStatus: LoadStatus;
}

export const initialSidebarState: SidebarState = { userInfo: {}, userCourses: [], userInfoStatus: 'loading' };

type SidebarAction =
  | { type: typeof SIDEBAR_SET_USER_INFO_ACTION; userInfo: UserInfo; userCourses: UserCourse[] }
  | { type: typeof SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION; userCourses: UserCourse[] }
  | { type: typeof SIDEBAR_SET_USER_INFO_STATUS_ACTION; userInfoStatus: LoadStatus }
  | { type: typeof SIDEBAR_RESET_ACTION };

export const setUserInfo = (
  state: SidebarState,
  userInfo: UserInfo,
  userCourses: UserCourse[],
): SidebarState => ({
  ...state,
  userInfo,
  userCourses,
});

export const updateSelectedUserCourse = (state: SidebarState, userCourses: UserCourse[]): SidebarState => ({
  ...state,
  userCourses,
});

export const setUserInfoStatus = (state: SidebarState, userInfoStatus: LoadStatus): SidebarState => ({
  ...state,
  userInfoStatus,
});

export function sidebarReducer(
  state: SidebarState = initialSidebarState,
  action: { type: string },
): SidebarState {
  // The cast lets the switch narrow each payload but checks nothing at run time, so a dispatcher
  // must supply every field its type lists in `SidebarAction`.
  const a = action as SidebarAction;
  switch (a.type) {
    case SIDEBAR_SET_USER_INFO_ACTION:
      return setUserInfo(state, a.userInfo, a.userCourses);
    case SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION:
      return updateSelectedUserCourse(state, a.userCourses);
    case SIDEBAR_SET_USER_INFO_STATUS_ACTION:
      return setUserInfoStatus(state, a.userInfoStatus);
    case SIDEBAR_RESET_ACTION:
      // Returns the shared initial object itself, not a copy, so state must never be changed in
      // place.
      return initialSidebarState;
    default:
      return state;
  }
}
