import type { Dispatch } from 'redux';

import { getAllPreviousOrder, type PreviousOrder } from '@/services/previousOrderService';
import { currentSession, isSessionCurrent } from '@/services/session';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import {
  PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_STATUS_ACTION,
} from '../subscription/subscriptionActionTypes';

export function changeIsPreviousOrderLoadedAction(dispatch: Dispatch, isPreviousOrderLoaded: boolean): void {
  dispatch({ type: PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION, isPreviousOrderLoaded });
}

export function changePreviousOrderAction(dispatch: Dispatch, previousOrders: PreviousOrder[] | null): void {
  dispatch({ type: PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION, previousOrders });
}

function changePreviousOrderStatusAction(dispatch: Dispatch, previousOrderStatus: LoadStatus): void {
  dispatch({ type: PREVIOUS_ORDERS_SET_STATUS_ACTION, previousOrderStatus });
}

/**
 * Loads the orders. Anything but a list of orders (an unreadable 200, another
 * status, no reply, a time-out) fails the load and keeps the list it had; the
 * screen offers "Try again". Only the newest of overlapping loads lands.
 */
export function fetchPreviousOrderAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const session = currentSession();
    const isNewest = startLoad('orders');
    changeIsPreviousOrderLoadedAction(dispatch, false);
    changePreviousOrderStatusAction(dispatch, 'loading');
    const outcome = await readOutcome(getAllPreviousOrder);
    // The session ended meanwhile (the slice is the next user's), or a later pull overtook this one.
    if (!isSessionCurrent(session) || !isNewest()) return;
    if (outcome.kind !== 'data') {
      changePreviousOrderStatusAction(dispatch, 'failed');
      return;
    }
    changePreviousOrderAction(dispatch, outcome.data);
    changeIsPreviousOrderLoadedAction(dispatch, true);
    changePreviousOrderStatusAction(dispatch, 'loaded');
  };
}

/** The previous user's orders never show to the next one. */
export function resetPreviousOrdersAction(dispatch: Dispatch): void {
  changePreviousOrderAction(dispatch, []);
  changeIsPreviousOrderLoadedAction(dispatch, false);
  changePreviousOrderStatusAction(dispatch, 'loading');
}
