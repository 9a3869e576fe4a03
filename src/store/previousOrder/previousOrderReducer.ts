import type { UnknownAction } from 'redux';

import type { PreviousOrder } from '@/services/previousOrderService';

import {
  PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION,
} from '../subscription/subscriptionActionTypes';

export interface PreviousOrderState {
  /** null when the request gave no data. */
  previousOrders: PreviousOrder[] | null;
  isPreviousOrderLoaded: boolean;
}

export const previousOrderInitialState: PreviousOrderState = {
  previousOrders: [],
  isPreviousOrderLoaded: false,
};

export const changePreviousOrder = (state: PreviousOrderState, previousOrders: PreviousOrder[] | null) => ({
  ...state,
  previousOrders,
});

export const changeIsPreviousOrderLoaded = (state: PreviousOrderState, isPreviousOrderLoaded: boolean) => ({
  ...state,
  isPreviousOrderLoaded,
});

export function previousOrderReducer(
  state: PreviousOrderState = previousOrderInitialState,
  action: UnknownAction,
): PreviousOrderState {
  switch (action.type) {
    case PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION:
      return changePreviousOrder(
        state,
        (action.previousOrders as PreviousOrder[] | null | undefined) ?? null,
      );
    case PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION:
      return changeIsPreviousOrderLoaded(state, action.isPreviousOrderLoaded === true);
    default:
      return state;
  }
}
