import type { Dispatch } from 'redux';

import {
  STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION,
  STUDENT_REGISTRATION_SHOW_LOADER_ACTION,
  STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION,
} from './authActionTypes';
import type { StudentRegistrationErrors } from './studentRegistrationState';

export function updateCurrentStepAction(dispatch: Dispatch, newStep: number): void {
  dispatch({ type: STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep });
}

export function updateErrorsAction(dispatch: Dispatch, errors: Partial<StudentRegistrationErrors>): void {
  dispatch({ type: STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION, errors });
}

export function showLoaderAction(dispatch: Dispatch, showLoader: boolean): void {
  dispatch({ type: STUDENT_REGISTRATION_SHOW_LOADER_ACTION, showLoader });
}
