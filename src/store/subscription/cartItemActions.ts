/*
 * Sends cart changes for books and packs to the reducer, which decides whether they take effect:
 * adding a book already in the cart or without price numbers leaves the state as it was.
 */
import type { Dispatch } from 'redux';

import type { SubscriptionBook } from '@/services/subscriptionRecords';

import { changeCouponDiscountedPriceValue, couponInitialStateAction } from './cartActions';
import * as types from './subscriptionActionTypes';

export function addBookToCartAction(dispatch: Dispatch, book: SubscriptionBook): void {
  dispatch({ type: types.CART_ADD_BOOK_TO_CART_ACTION, book });
}

/** A removal drops the coupon: its discount was worked out for the cart before. */
export function removeBookFromCartAction(dispatch: Dispatch, book: SubscriptionBook): void {
  dispatch({ type: types.CART_REMOVE_BOOK_FROM_CART_ACTION, book });
  couponInitialStateAction(dispatch);
  // The coupon reset above leaves the discount amount alone, and the overall price subtracts it:
  // 500 left with an old 100 would show 400.
  changeCouponDiscountedPriceValue(dispatch, 0);
}

export function addPackToCartAction(dispatch: Dispatch, packId: number): void {
  dispatch({ type: types.CART_ADD_PACK_TO_CART_ACTION, packId });
}

export function removePackFromCartAction(dispatch: Dispatch, packId: number): void {
  dispatch({ type: types.CART_REMOVE_PACK_FROM_CART_ACTION, packId });
}
