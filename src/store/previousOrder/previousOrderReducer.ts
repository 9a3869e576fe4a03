/*
 * Keeps the previous orders slice of the store: the list, a loaded flag and the status of the
 * newest load. The reducer chooses by action type and hands the payload to one of three pure
 * helpers, each of which copies the state and replaces a single field. The three fields therefore
 * change through separate actions, and whoever loads the orders has to dispatch each one it wants
 * changed. An action of another type gives back the same state object.
 */
import type { UnknownAction } from 'redux';

import type { PreviousOrder } from '@/services/previousOrderService';

import type { LoadStatus } from '../loadOutcome';
import {
  PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION,
  PREVIOUS_ORDERS_SET_STATUS_ACTION,
} from '../subscription/subscriptionActionTypes';

export interface PreviousOrderState {
  /** null when the request gave no data. */
  previousOrders: PreviousOrder[] | null;
  isPreviousOrderLoaded: boolean;
  /** How the newest load ended; a failed one keeps the list it had. */
  previousOrderStatus: LoadStatus;
}

/**
 * The list starts empty, not null, so null appears only after an action that carried no list.
 */
export const previousOrderInitialState: PreviousOrderState = {
  previousOrders: [],
  isPreviousOrderLoaded: false,
  previousOrderStatus: 'loading',
};

export const changePreviousOrder = (state: PreviousOrderState, previousOrders: PreviousOrder[] | null) => ({
  ...state,
  previousOrders,
});

export const changeIsPreviousOrderLoaded = (state: PreviousOrderState, isPreviousOrderLoaded: boolean) => ({
  ...state,
  isPreviousOrderLoaded,
});

export const changePreviousOrderStatus = (state: PreviousOrderState, previousOrderStatus: LoadStatus) => ({
  ...state,
  previousOrderStatus,
});

export function previousOrderReducer(
  state: PreviousOrderState = previousOrderInitialState,
  action: UnknownAction,
): PreviousOrderState {
  switch (action.type) {
    case PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION:
      // `??` turns a missing list into null but lets an empty array through, so "no data" and "no
      // orders" stay apart.
      return changePreviousOrder(
        state,
        (action.previousOrders as PreviousOrder[] | null | undefined) ?? null,
      );
    case PREVIOUS_ORDERS_SET_IS_PREVIOUS_ORDER_ACTION:
      // Only a literal true sets the flag; a missing value, or a truthy one such as 1, counts as
      // false.
      return changeIsPreviousOrderLoaded(state, action.isPreviousOrderLoaded === true);
    case PREVIOUS_ORDERS_SET_STATUS_ACTION:
      return changePreviousOrderStatus(state, action.previousOrderStatus as LoadStatus);
    default:
      return state;
  }
}
