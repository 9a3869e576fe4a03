import type { Dispatch } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { USER_ROUTE } from '@/navigation/routeNames';
import type { ApiResponse } from '@/services/ApiResponse';
import { changeCourseStudent } from '@/services/authService';
import { isInternetAvailable } from '@/services/responseUtils';
import { currentSession, isSessionCurrent } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';
import type { UserInfo } from '@/services/userRecords';
import { getUserInfo } from '@/services/userService';
import { deviceStorage } from '@/storage/deviceStorage';
import { storeSelectedStandard } from '@/storage/selectedCourse';
import { COOKIE_SELECTED_USER_COURSE } from '@/storage/storageKeys';

import { claimRun } from '../runMark';
import type { AppDispatch, AppThunk } from '../stateStore';
import { STUDENT_REGISTRATION_INITIAL_STATE_ACTION } from '../studentRegistration/authActionTypes';
import type { StudentRegistrationState } from '../studentRegistration/studentRegistrationState';
import { fetchStudentStandardAction } from '../studentRegistration/studentStandardActions';
import { CHANGE_COURSE_SHOW_LOADER_ACTION } from './changeCourseActionTypes';
import { toChangeCourseRequest } from './changeCourseRequest';

export const CHANGE_COURSE_ROUTE = 'ChangeCourse';
export const COURSE_CHANGED_TEXT = 'Course Changed Successfully';
export const COURSE_NOT_CHANGED_TEXT = 'The course could not be changed. Please try again.';

export function showLoaderAction(dispatch: Dispatch, showLoader: boolean): void {
  dispatch({ type: CHANGE_COURSE_SHOW_LOADER_ACTION, showLoader });
}

/** What the drawer entry needs of its navigation. */
export interface ChangeCourseEntryNavigation {
  navigate(route: string): void;
}

/** The drawer's "Change Course": an empty form on its first step, the standards loading, then the route. */
export function initialStateAction(dispatch: AppDispatch, navigation: ChangeCourseEntryNavigation): void {
  dispatch({ type: STUDENT_REGISTRATION_INITIAL_STATE_ACTION });
  dispatch(fetchStudentStandardAction()).catch(() => undefined);
  navigation.navigate(CHANGE_COURSE_ROUTE);
}

const isStandardId = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id);

const logFailure = (what: unknown) => console.log('Error in change course : ' + what);

/** The server's own verdict on the change: a 4xx refuses it (a 498 has ended the session). */
const refused = (status: number | undefined) => status !== undefined && status >= 400 && status < 500;

/**
 * The standard the server's user record holds, or undefined when the server
 * did not say: offline the user read answers from the cache, which is no
 * word of the server's.
 */
async function standardHeldByServer(): Promise<number | undefined> {
  if (!(await isInternetAvailable().catch(() => false))) return undefined;
  const info = await getUserInfo().catch(() => null);
  const id = info?.status === 200 ? info.data?.academicInfo?.id : undefined;
  return isStandardId(id) ? id : undefined;
}

/**
 * Posts the course steps' answers from the slice as it was at the press. One
 * change at a time: a second "Done" meanwhile does nothing. The navigation
 * argument is unused: the reset targets the root wherever the screen sits.
 */
export const changeCourseAction =
  (studentState: StudentRegistrationState, _navigation?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const endRun = claimRun('changeCourse');
    if (endRun === null) return;
    showLoaderAction(dispatch, true);
    const session = currentSession();
    // Every failure says so: the pupil must know the old course still holds.
    // A 498 ended the session; its Login screen is the answer.
    const notChanged = (detail: string) => {
      logFailure(detail);
      if (isSessionCurrent(session)) showUserNotice(COURSE_NOT_CHANGED_TEXT);
    };
    try {
      const request = toChangeCourseRequest(studentState);
      let result: ApiResponse<UserInfo> | null = null;
      let detail: string;
      try {
        result = await changeCourseStudent(request);
        detail = JSON.stringify(result);
      } catch (error) {
        detail = String(error);
      }
      if (!isSessionCurrent(session)) return;
      // Also a 200 without a standard: it would leave no course stored.
      let standardId = result?.status === 200 ? result.data?.academicInfo?.id : undefined;
      if (!isStandardId(standardId) && !refused(result?.status)) {
        // No answer, or none the app can read: the server may have made the
        // change all the same, and only its user record can tell.
        const held = await standardHeldByServer();
        if (!isSessionCurrent(session)) return;
        standardId = held !== undefined && held === request.standard_id ? held : undefined;
      }
      if (isStandardId(standardId)) {
        // Written before the reset, so the new shell's first subject load asks for the new course.
        await deviceStorage.removeItem(COOKIE_SELECTED_USER_COURSE);
        await storeSelectedStandard(standardId);
        NavigationService.resetRoot(USER_ROUTE);
        showUserNotice(COURSE_CHANGED_TEXT);
      } else {
        notChanged(detail);
      }
    } catch (error) {
      notChanged(String(error));
    } finally {
      showLoaderAction(dispatch, false);
      endRun();
    }
  };
