import type { Dispatch } from 'redux';

import { replayPendingConfirmations } from '@/services/purchaseConfirmation';

import { reloadStoreBooksAction } from './subscriptionProductActions';

/**
 * Sends the pending purchase confirmations of the current user again (the
 * shell calls it whenever the device is connected: at start, after sign-in
 * and on reconnection); a settled one reloads the store's books, so that a
 * confirmed book unlocks and a refused one shows as the server sees it.
 */
export function confirmPendingPurchasesAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const outcomes = await replayPendingConfirmations();
    if (outcomes.some((outcome) => outcome !== 'pending')) await reloadStoreBooksAction()(dispatch);
  };
}
