import { NavigationService } from '@/services/NavigationService';
import { removeSessionKeys, runSessionEndListeners } from '@/services/session';

import type { AppThunk } from './stateStore';

// The drawer content's two actions, until the sidebar slice's own replace them.

/** Fetches the signed-in user into the sidebar slice; the drawer calls it on mount. Does nothing yet. */
export const fetchUserInfo = (): AppThunk<Promise<void>> => async () => undefined;

/** Ends the session: the keys first, then the sign-in screen, then the session-end work. */
export const logoutAction =
  (_navigation?: unknown): AppThunk<Promise<void>> =>
  async () => {
    await removeSessionKeys();
    NavigationService.replace('Auth', { screen: 'Login' });
    await runSessionEndListeners();
  };
