import type { Dispatch } from 'redux';

import { NavigationService } from '@/navigation/NavigationService';
import { USER_ROUTE } from '@/navigation/routeNames';
import { changeCourseStudent } from '@/services/authService';
import { currentSession, isSessionCurrent } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';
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
      const result = await changeCourseStudent(toChangeCourseRequest(studentState));
      if (!isSessionCurrent(session)) return;
      const standardId = result?.status === 200 ? result.data?.academicInfo?.id : undefined;
      if (isStandardId(standardId)) {
        // Written before the reset, so the new shell's first subject load asks for the new course.
        await deviceStorage.removeItem(COOKIE_SELECTED_USER_COURSE);
        await storeSelectedStandard(standardId);
        NavigationService.resetRoot(USER_ROUTE);
        showUserNotice(COURSE_CHANGED_TEXT);
      } else {
        // Also a 200 without a standard: it would leave no course stored, so the old one and the wizard stay.
        notChanged(JSON.stringify(result));
      }
    } catch (error) {
      notChanged(String(error));
    } finally {
      showLoaderAction(dispatch, false);
      endRun();
    }
  };
