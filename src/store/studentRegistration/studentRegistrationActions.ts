import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/services/ApiResponse';
import { checkEmailAndDob, registerStudent } from '@/services/authService';
import { currentSession, isSessionCurrent } from '@/services/session';
import { showUserNotice } from '@/services/userNotices';
import { getUserInfo } from '@/services/userService';
import { deviceStorage } from '@/storage/deviceStorage';
import { storeSelectedStandard } from '@/storage/selectedCourse';
import { COOKIE_IS_REGISTERED_FLAG_KEY } from '@/storage/storageKeys';

import { claimRun } from '../runMark';
import { fetchUserInfo } from '../sidebar/userActions';
import type { AppThunk } from '../stateStore';
import { toStudentRegistrationRequest } from './registrationRequest';
import {
  STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION,
  STUDENT_REGISTRATION_SHOW_LOADER_ACTION,
  STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION,
} from './authActionTypes';
import type { StudentRegistrationErrors, StudentRegistrationState } from './studentRegistrationState';

export function updateCurrentStepAction(dispatch: Dispatch, newStep: number): void {
  dispatch({ type: STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep });
}

export function updateErrorsAction(dispatch: Dispatch, errors: Partial<StudentRegistrationErrors>): void {
  dispatch({ type: STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION, errors });
}

export function showLoaderAction(dispatch: Dispatch, showLoader: boolean): void {
  dispatch({ type: STUDENT_REGISTRATION_SHOW_LOADER_ACTION, showLoader });
}

/** What the registration needs of the wizard screen's navigation. */
export interface RegistrationNavigation {
  replace(route: string): void;
}

export const REGISTRATION_COMPLETED_TEXT = 'Registration Completed';
export const REGISTRATION_FAILED_TEXT = 'The registration could not be completed. Please try again.';

/**
 * What a refused registration says: the first message of each of the
 * server's field lists (the e-mail taken meanwhile, say), else its envelope
 * message, else the general text.
 */
export function registrationFailureText(result: ApiResponse | null): string {
  const fields = result?.data;
  const reasons =
    fields !== null && typeof fields === 'object' && !Array.isArray(fields)
      ? Object.values(fields)
          .map(firstOf)
          .filter((text) => text !== '')
      : [];
  if (reasons.length > 0) return reasons.join('\n');
  return result?.message ? result.message : REGISTRATION_FAILED_TEXT;
}

/**
 * Registers the student from the slice as it was at the press. 201 and 403
 * both count as registered; any other outcome (another status, no reply, a
 * time-out) says so in a notice, since the overlay's end alone tells nothing.
 * A session that ends meanwhile (Login is showing) gets nothing more: no
 * key, no route, no notice. One registration at a time: a second "Done"
 * meanwhile does nothing (the overlay does not stop a keyboard).
 */
export const registerStudentAction =
  (state: StudentRegistrationState, navigation: RegistrationNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const endRegistration = claimRun('registration');
    if (endRegistration === null) return;
    showLoaderAction(dispatch, true);
    const session = currentSession();
    const current = () => isSessionCurrent(session);
    const failed = (why: string, result: ApiResponse | null = null) => {
      console.log('Error in registration : ' + why);
      if (current()) showUserNotice(registrationFailureText(result));
    };
    try {
      const result = await registerStudent(toStudentRegistrationRequest(state));
      if (result.status === 201 || result.status === 403) {
        if (!current()) return;
        await deviceStorage.setItem(COOKIE_IS_REGISTERED_FLAG_KEY, '1');
        dispatch(fetchUserInfo()).catch(() => undefined);
        const info = await getUserInfo().catch(() => null);
        if (!current()) return;
        if (info?.status === 200) await storeSelectedStandard(info.data?.academicInfo?.id);
        if (!current()) return;
        navigation.replace('User');
        showUserNotice(REGISTRATION_COMPLETED_TEXT);
      } else {
        failed(JSON.stringify(result), result);
      }
    } catch (error) {
      // No reply at all: the wizard stays and can be submitted again.
      failed(String(error));
    } finally {
      showLoaderAction(dispatch, false);
      endRegistration();
    }
  };

/** The first message of a 400's field list, or the empty text. */
export const firstOf = (list: unknown): string =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';

/** The server's check of the e-mail and the date of birth together (no screen calls it). */
export const checkEmailAndDobAction =
  (email: string, dob: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    showLoaderAction(dispatch, true);
    try {
      const result = await checkEmailAndDob(email, dob);
      if (result.status === 400) {
        const fields = result.data as { email?: unknown; dob?: unknown } | null;
        updateErrorsAction(dispatch, { dobError: firstOf(fields?.dob), email: firstOf(fields?.email) });
      }
    } catch {
      // Nothing to show without an answer.
    } finally {
      showLoaderAction(dispatch, false);
    }
  };
