import type { Dispatch } from 'redux';

import { onSessionEnd } from '@/services/session';

import { resetPreviousOrdersAction } from './previousOrder/previousOrderActions';
import { resetSubscriptionAction } from './subscription/cartActions';

/**
 * Logout and status 498 empty every slice that holds the previous user's
 * personal data, so the next user of the device never sees it.
 */
export function resetPersonalSlices(dispatch: Dispatch): void {
  resetSubscriptionAction(dispatch);
  resetPreviousOrdersAction(dispatch);
}

export function resetPersonalSlicesOnSessionEnd(dispatch: Dispatch): () => void {
  return onSessionEnd(() => resetPersonalSlices(dispatch));
}
