import type { Dispatch } from 'redux';

import { PROFILE_RESET_ACTION } from './profileActionTypes';

// Apart from the loads: the session end loads with the navigator, the loads with the profile screen.
/** Logout and 498: the next user never sees the previous one's profile. */
export function resetProfileAction(dispatch: Dispatch): void {
  dispatch({ type: PROFILE_RESET_ACTION });
}
