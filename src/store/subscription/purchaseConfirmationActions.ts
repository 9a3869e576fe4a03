import type { Dispatch } from 'redux';

import { takeUnsettledPayments } from '@/platform/payment';
import {
  keepPurchaseConfirmation,
  replayPendingConfirmations,
  sendPurchaseConfirmation,
  toPurchaseConfirmation,
  type ConfirmationOutcome,
} from '@/services/purchaseConfirmation';
import { reportMessage } from '@/services/crashReports';
import { currentSession, isSessionCurrent } from '@/services/session';
import { settings } from '@/services/settings';
import { currentQueueOwner } from '@/storage/queueStore';

import { reloadStoreBooksAction } from './subscriptionProductActions';

const reloadIfSettled = (dispatch: Dispatch, outcomes: ConfirmationOutcome[]) =>
  outcomes.some((outcome) => outcome !== 'pending') ? reloadStoreBooksAction()(dispatch) : undefined;

/**
 * Payments that pages left before learning their outcome (a reload or a
 * closed tab while the web dialog waited): each one the gateway took runs
 * the checkout's success road, its confirmation kept and then sent, for the
 * current phone only. A session that ends meanwhile keeps the payment for
 * its phone's next session.
 */
async function confirmUnsettledPayments(dispatch: Dispatch): Promise<void> {
  const session = currentSession();
  const owner = await currentQueueOwner();
  await takeUnsettledPayments({ owner, timeoutMs: settings.REQUEST_TIMEOUT_MS }, async (payment) => {
    const confirmation = toPurchaseConfirmation(payment.context);
    if (!confirmation) {
      reportMessage('A paid payment left unsettled carries no purchase to confirm');
      return;
    }
    if (!isSessionCurrent(session)) throw new Error('The session that asked has ended.');
    const kept = await keepPurchaseConfirmation(confirmation);
    // The payment's record may go now: the kept confirmation is sent until the server answers it.
    void sendPurchaseConfirmation(kept)
      .then((outcome) => reloadIfSettled(dispatch, [outcome]))
      .catch(() => undefined);
  });
}

/**
 * Sends the pending purchase confirmations of the current user again (the
 * shell calls it whenever the device is connected: at start, after sign-in
 * and on reconnection); a settled one reloads the store's books, so that a
 * confirmed book unlocks and a refused one shows as the server sees it.
 * Payments left unsettled by a page that went away are asked about beside
 * it, each confirmed on its own, so that this replay never waits for them
 * (one still open in another tab is taken only once that tab is gone).
 */
export function confirmPendingPurchasesAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    void confirmUnsettledPayments(dispatch).catch(() => undefined);
    await reloadIfSettled(dispatch, await replayPendingConfirmations());
  };
}
