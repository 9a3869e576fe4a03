import type { Dispatch } from 'redux';

import { LEARN_SUBJECT_DETAILS_RESET_ACTION } from './learnSubjectDetailsActionTypes';

/** Puts the subject details, their reading history and the viewer flags back to their start (the session end). */
export function resetLearnSubjectDetailsAction(dispatch: Dispatch): void {
  dispatch({ type: LEARN_SUBJECT_DETAILS_RESET_ACTION });
}
