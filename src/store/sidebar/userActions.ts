import { NavigationService } from '@/navigation/NavigationService';
import { AUTH_ROUTE, LOGIN_ROUTE } from '@/navigation/routeNames';
import {
  currentSession,
  isSessionCurrent,
  removeSessionKeys,
  runSessionEndListeners,
} from '@/services/session';
import {
  courseIndex,
  courseTree,
  getUserCourses,
  type UserCourse,
  type UserInfo,
} from '@/services/userRecords';
import { getUserInfo } from '@/services/userService';
import { deviceStorage } from '@/storage/deviceStorage';
import { getSelectedUserCourse, storeSelectedStandard } from '@/storage/selectedCourse';
import {
  COOKIE_SELECTED_USER_COURSE,
  COOKIE_WHITELABEL_NAME_KEY,
  USER_COURSE_TYPE_ENTRANCE,
} from '@/storage/storageKeys';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import type { AppThunk } from '../stateStore';
import {
  SIDEBAR_RESET_ACTION,
  SIDEBAR_SET_USER_INFO_ACTION,
  SIDEBAR_SET_USER_INFO_STATUS_ACTION,
  SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION,
} from './sidebarActionTypes';

/** What the session actions need of a navigation object. */
export interface SessionNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

const userInfoStatus = (status: LoadStatus) => ({
  type: SIDEBAR_SET_USER_INFO_STATUS_ACTION,
  userInfoStatus: status,
});

/**
 * Fetches the user and fills the sidebar. Anything but a user record (an
 * unreadable 200, another status, no reply, offline with nothing cached)
 * changes nothing but the status, which lets the drawer offer "Try again";
 * an answer whose session ended while it was on its way changes nothing at all.
 */
export const fetchUserInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  const session = currentSession();
  dispatch(userInfoStatus('loading'));
  const outcome = await readOutcome(getUserInfo);
  if (!isSessionCurrent(session)) return;
  if (outcome.kind !== 'data') {
    dispatch(userInfoStatus('failed'));
    return;
  }
  const user = outcome.data;
  try {
    const stored = await getSelectedUserCourse();
    if (!isSessionCurrent(session)) return;
    const whitelabelName = user.currentWhitelabel?.name;
    if (whitelabelName) await deviceStorage.setItem(COOKIE_WHITELABEL_NAME_KEY, whitelabelName);
    const courses = getUserCourses(user);
    let index = 0;
    if (stored) {
      const found = courseIndex(courses, stored);
      index = found === -1 ? 0 : found;
    } else {
      if (!isSessionCurrent(session)) return;
      await storeSelectedStandard(user.academicInfo?.id);
    }
    if (!isSessionCurrent(session)) return;
    dispatch({ type: SIDEBAR_SET_USER_INFO_ACTION, userInfo: user, userCourses: courseTree(courses, index) });
    dispatch(userInfoStatus('loaded'));
  } catch (error) {
    // The device storage failed: the drawer must not wait for good.
    if (isSessionCurrent(session)) dispatch(userInfoStatus('failed'));
    throw error;
  }
};

/** The drawer's course switch: a standard rebuilds the signed-in area on it; an exam is not offered yet. */
export const onCourseSelectedAction =
  (
    userInfo: UserInfo,
    course: Pick<UserCourse, 'id' | 'type'>,
    navigation: SessionNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const courses = getUserCourses(userInfo);
    const tree = courseTree(courses, courseIndex(courses, course));
    if (course.type === USER_COURSE_TYPE_ENTRANCE) {
      navigation.navigate('ErrorScreens', { screen: 'ComingSoonScreen' });
      return;
    }
    await deviceStorage.setItem(
      COOKIE_SELECTED_USER_COURSE,
      JSON.stringify({ id: course.id, type: course.type }),
    );
    dispatch({ type: SIDEBAR_UPDATE_SELECTED_USER_COURSE_ACTION, userCourses: tree });
    navigation.reset({ index: 0, routes: [{ name: 'User' }] });
  };

/**
 * Ends the session on this device: the same steps as a 498 from the server
 * (the three keys in order, then the session-end work: cache rows and the
 * previous user's slices), then the sign-in stack becomes the only route.
 */
export const logoutAction =
  (_navigation?: unknown): AppThunk<Promise<void>> =>
  async () => {
    await removeSessionKeys();
    await runSessionEndListeners();
    NavigationService.resetRoot(AUTH_ROUTE, { screen: LOGIN_ROUTE });
  };

export const resetSidebarAction = (dispatch: (action: { type: string }) => unknown): void => {
  dispatch({ type: SIDEBAR_RESET_ACTION });
};
