/*
 * Sends the wizard's step number, error messages and reset to the parent slice, each as one plain
 * synchronous action.
 */
import type { Dispatch } from 'redux';

import {
  PARENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION,
  PARENT_REGISTRATION_RESET_ACTION,
  PARENT_REGISTRATION_UPDATE_ERRORS_ACTION,
} from './parentActionTypes';
import type { ParentRegistrationErrors } from './parentRegistrationState';

export function updateCurrentStepAction(dispatch: Dispatch, newStep: number): void {
  dispatch({ type: PARENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep });
}

export function updateErrorsAction(dispatch: Dispatch, errors: Partial<ParentRegistrationErrors>): void {
  dispatch({ type: PARENT_REGISTRATION_UPDATE_ERRORS_ACTION, errors });
}

/** The session end's reset: the slice holds a pupil's and a parent's personal data. */
export function resetParentRegistrationAction(dispatch: Dispatch): void {
  // The reducer answers with a newly built start state, so the step returns to 0 and no old field
  // survives.
  dispatch({ type: PARENT_REGISTRATION_RESET_ACTION });
}
