import type { Dispatch } from 'redux';

import { onSessionEnd } from '@/services/session';

import { resetLearnSubjectAction } from './learnSubject/learnSubjectActions';
import { resetLearnSubjectDetailsAction } from './learnSubjectDetails/learnSubjectDetailsActions';
import { resetPreviousOrdersAction } from './previousOrder/previousOrderActions';
import { resetSubscriptionAction } from './subscription/cartActions';

/**
 * Logout and status 498 empty every slice that holds the previous user's
 * personal data, so the next user of the device never sees it.
 */
export function resetPersonalSlices(dispatch: Dispatch): void {
  resetLearnSubjectAction(dispatch);
  resetLearnSubjectDetailsAction(dispatch);
  resetSubscriptionAction(dispatch);
  resetPreviousOrdersAction(dispatch);
}

export function resetPersonalSlicesOnSessionEnd(dispatch: Dispatch): () => void {
  return onSessionEnd(() => resetPersonalSlices(dispatch));
}
