import type { Dispatch } from 'redux';

import { LEARN_SUBJECT_RESET_ACTION } from './learnSubjectActionTypes';

// Apart from the loads: the session end loads with the navigator, the loads
// with the learn screens, and a module shared by both would join the first download.

/** Puts the learn home back to its start (the session end). */
export function resetLearnSubjectAction(dispatch: Dispatch): void {
  dispatch({ type: LEARN_SUBJECT_RESET_ACTION });
}
