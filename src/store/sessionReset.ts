/*
 * Empties the personal parts of the store when a session ends. A callback registered with the
 * session service runs the resets one by one through the dispatch it was given, so the work is
 * tied to one store, and the registration's own stop function goes back to the caller.
 */
import type { Dispatch } from 'redux';

import { onSessionEnd } from '@/services/session';

import { LOGIN_SESSION_RESET_ACTION } from './login/loginActionTypes';
import { SIDEBAR_RESET_ACTION } from './sidebar/sidebarActionTypes';
import { resetLearnSubjectAction } from './learnSubject/learnSubjectReset';
import { resetLearnSubjectDetailsAction } from './learnSubjectDetails/learnSubjectDetailsActions';
import { resetNotificationsAction } from './notifications/notificationReset';
import { PARENT_REGISTRATION_RESET_ACTION } from './parentRegistration/parentActionTypes';
import { resetPreviousOrdersAction } from './previousOrder/previousOrderActions';
import { resetProfileAction } from './profile/profileReset';
import { STUDENT_REGISTRATION_INITIAL_STATE_ACTION } from './studentRegistration/authActionTypes';
import { resetSubscriptionAction } from './subscription/cartActions';

/**
 * Logout and status 498 empty every slice that holds the previous user's
 * personal data, so the next user of the device never sees it.
 */
export function resetPersonalSlices(dispatch: Dispatch): void {
  // The resets are separate steps, not one action, so a subscriber may see some slices emptied
  // before others.
  resetLearnSubjectAction(dispatch);
  resetLearnSubjectDetailsAction(dispatch);
  resetSubscriptionAction(dispatch);
  // The session tests expect the phone number to outlive this reset, while the user and the
  // short-lived token become null.
  dispatch({ type: LOGIN_SESSION_RESET_ACTION });
  dispatch({ type: SIDEBAR_RESET_ACTION });
  resetPreviousOrdersAction(dispatch);
  resetProfileAction(dispatch);
  resetNotificationsAction(dispatch);
  dispatch({ type: PARENT_REGISTRATION_RESET_ACTION });
  dispatch({ type: STUDENT_REGISTRATION_INITIAL_STATE_ACTION });
}

/**
 * Has to be called before the session ends; until then it dispatches nothing.
 */
export function resetPersonalSlicesOnSessionEnd(dispatch: Dispatch): () => void {
  return onSessionEnd(() => resetPersonalSlices(dispatch));
}
