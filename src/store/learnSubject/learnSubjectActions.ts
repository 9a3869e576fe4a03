import type { Dispatch } from 'redux';

import { LEARN_SUBJECT_RESET_ACTION } from './learnSubjectActionTypes';

/** Puts the learn home back to its start (the session end). */
export function resetLearnSubjectAction(dispatch: Dispatch): void {
  dispatch({ type: LEARN_SUBJECT_RESET_ACTION });
}
