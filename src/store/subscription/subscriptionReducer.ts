/*
 * Computes the next subscription slice from an action. Types that carry a single value are looked
 * up in a table that names a setter and the payload field to hand it. Clearing, resetting and
 * storing books are settled before the look-up, since they need the initial state or two payload
 * fields. A type found in neither place gives back the same state object, so a reference
 * comparison sees no change.
 */
import type { UnknownAction } from 'redux';

import type { SubscriptionBook } from '@/services/subscriptionRecords';

import { addBookToCart, addPackToCart, removeBookFromCart, removePackFromCart } from './cartHelpers';
import * as types from './subscriptionActionTypes';
import * as setters from './subscriptionSetters';
import { subscriptionInitialState, type SubscriptionState } from './subscriptionState';

/**
 * The value is typed never so that setters with different value types fit one table; the price is
 * that a call has to cast its payload.
 */
type Setter = (state: SubscriptionState, value: never) => SubscriptionState;

// Each type's setter and the one payload field it reads.
const handlers: Record<string, [Setter, string]> = {
  [types.CART_ADD_PACK_TO_CART_ACTION]: [addPackToCart, 'packId'],
  [types.CART_REMOVE_PACK_FROM_CART_ACTION]: [removePackFromCart, 'packId'],
  [types.CART_ADD_BOOK_TO_CART_ACTION]: [addBookToCart, 'book'],
  [types.CART_REMOVE_BOOK_FROM_CART_ACTION]: [removeBookFromCart, 'book'],
  [types.CART_CHANGE_COUPON_CODE_ACTION]: [setters.changeCouponCode, 'couponCode'],
  [types.CART_CHANGE_COUPON_CODE_ERROR_ACTION]: [setters.updateErrors, 'errors'],
  [types.CART_CHANGE_COUPON_ACTION]: [setters.changeCoupon, 'coupon'],
  [types.CART_CHANGE_COUPON_APPLIED_ACTION]: [setters.changeCouponApplied, 'couponApplied'],
  [types.CART_CHANGE_ITEM_TOTAL_DISCOUNTED_PRICE_ACTION]: [
    setters.changeItemTotalDiscountedPrice,
    'itemTotalDiscountedPrice',
  ],
  [types.CART_CHANGE_ITEM_TOTAL_PRICE_ACTION]: [setters.changeItemTotalPrice, 'itemTotalPrice'],
  [types.CART_CHANGE_CART_OVERALL_PRICE_ACTION]: [setters.changeCartOverallPrice, 'cartOverallPrice'],
  [types.CART_CHANGE_COUPON_DISCOUNTED_PRICE_ACTION]: [
    setters.changeCouponDiscountedPrice,
    'couponDiscountedPrice',
  ],
  [types.CART_CHANGE_LOADER_ACTION]: [setters.changeLoader, 'showLoader'],
  [types.SUBSCRIPTION_PRODUCTS_SET_PACKS_ACTION]: [setters.setSubscriptionPacks, 'packs'],
  [types.SUBSCRIPTION_PRODUCTS_SET_SUBJECTS_ACTION]: [setters.setSubscriptionSubjects, 'subjects'],
  [types.SUBSCRIPTION_SET_ARE_BOOKS_LOADING_ACTION]: [setters.setAreBooksLoaded, 'areBooksLoaded'],
  [types.SUBSCRIPTION_SET_ARE_SUBJECTS_LOADED_ACTIONS]: [setters.setAreSubjectsLoaded, 'areSubjectsLoaded'],
  [types.SUBSCRIPTION_SET_SUBJECTS_STATUS_ACTION]: [setters.setSubjectsStatus, 'subjectsStatus'],
  [types.SUBSCRIPTION_SET_BOOKS_STATUS_ACTION]: [setters.setBooksStatus, 'booksStatus'],
};

export function subscriptionReducer(
  state: SubscriptionState = subscriptionInitialState,
  action: UnknownAction,
): SubscriptionState {
  if (action.type === types.CART_CLEAR_DATA_ACTION)
    return setters.cartClearData(state, subscriptionInitialState);
  // Goes further than the clear above: lists, flags, statuses, cart packs and the loader return to
  // their initial values too.
  if (action.type === types.SUBSCRIPTION_RESET_ACTION) return subscriptionInitialState;
  if (action.type === types.SUBSCRIPTION_PRODUCTS_SET_BOOKS_ACTION) {
    const { books, subjectId } = action as { books?: SubscriptionBook[] | null; subjectId?: number };
    // A missing books field is stored as null, and a missing subjectId replaces the earlier one
    // with undefined.
    return setters.setSubscriptionBooks(state, books ?? null, subjectId);
  }
  // Only own keys count. A type such as "toString" would otherwise find a function inherited from
  // Object.prototype, and taking it apart as a pair would throw.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
    ? handlers[action.type]
    : undefined;
  if (!handler) return state;
  const [setter, field] = handler;
  // The payload is not checked: with showLoader: true the loader type calls changeLoader(state,
  // true), and a missing field reaches the setter as undefined.
  return setter(state, (action as Record<string, unknown>)[field] as never);
}
