import type { Dispatch } from 'redux';

import { getAllPreviousOrder, type PreviousOrder } from '@/services/previousOrderService';

import {
  PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION,
} from '../subscription/subscriptionActionTypes';

export function changeIsPreviousOrderLoadedAction(dispatch: Dispatch, isPreviousOrderLoaded: boolean): void {
  dispatch({ type: PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION, isPreviousOrderLoaded });
}

export function changePreviousOrderAction(dispatch: Dispatch, previousOrders: PreviousOrder[] | null): void {
  dispatch({ type: PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION, previousOrders });
}

/**
 * Loads the orders. A request that fails with an error reply leaves the list
 * not loaded (its placeholders stay, in a pull-to-refresh area).
 */
export function fetchPreviousOrderAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    changeIsPreviousOrderLoadedAction(dispatch, false);
    try {
      const response = await getAllPreviousOrder();
      changePreviousOrderAction(dispatch, response.data);
      changeIsPreviousOrderLoadedAction(dispatch, true);
    } catch {
      // Client B has reported the failure; a pull tries again.
    }
  };
}

/** The previous user's orders never show to the next one. */
export function resetPreviousOrdersAction(dispatch: Dispatch): void {
  changePreviousOrderAction(dispatch, []);
  changeIsPreviousOrderLoadedAction(dispatch, false);
}
