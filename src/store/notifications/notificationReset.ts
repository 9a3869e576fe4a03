import type { Dispatch } from 'redux';

import { NOTIFICATIONS_RESET_ACTION } from './notificationActionTypes';

// Apart from the loads: the session end loads with the navigator and must not
// pull the notification service into the first download.

/** Logout and 498: back to the start (no list, placeholders until the next load). */
export function resetNotificationsAction(dispatch: Dispatch): void {
  dispatch({ type: NOTIFICATIONS_RESET_ACTION });
}
