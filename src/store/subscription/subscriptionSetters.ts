/*
 * Pure updates of the subscription slice: each takes the state and returns a new object, leaving
 * the old one untouched. Single-field changes go through one shared helper, while the books, the
 * errors and the clearing of the cart build their own copy because they touch several fields or a
 * nested object. No setter compares old and new values, so storing an equal value still yields a
 * new slice object.
 */
import type { Coupon, SubscriptionBook } from '@/services/subscriptionRecords';

import type { LoadStatus } from '../loadOutcome';

import type {
  SubscriptionErrors,
  SubscriptionPack,
  SubscriptionState,
  SubscriptionSubject,
} from './subscriptionState';

/**
 * K ties the value's type to the key, so a wrong pairing fails to compile. The copy is shallow:
 * the other fields keep their references.
 */
const with_ = <K extends keyof SubscriptionState>(
  state: SubscriptionState,
  key: K,
  value: SubscriptionState[K],
): SubscriptionState => ({ ...state, [key]: value });

export const setSubscriptionPacks = (state: SubscriptionState, packs: SubscriptionPack[]) =>
  with_(state, 'packs', packs);
/**
 * Null is a legal list here: the subject load passes it when its outcome neither failed nor
 * brought data.
 */
export const setSubscriptionSubjects = (state: SubscriptionState, subjects: SubscriptionSubject[] | null) =>
  with_(state, 'subjects', subjects);
export const setAreSubjectsLoaded = (state: SubscriptionState, areSubjectsLoaded: boolean) =>
  with_(state, 'areSubjectsLoaded', areSubjectsLoaded);
/** The books and the subject they are for (none when the action names no subject). */
export const setSubscriptionBooks = (
  state: SubscriptionState,
  books: SubscriptionBook[] | null,
  booksSubjectId?: number,
): SubscriptionState => ({ ...state, books, booksSubjectId });
/**
 * The book load sets this to false at its start and to true only after the books themselves were
 * dispatched.
 */
export const setAreBooksLoaded = (state: SubscriptionState, areBooksLoaded: boolean) =>
  with_(state, 'areBooksLoaded', areBooksLoaded);
/**
 * Tells apart what the loaded flag cannot: the flag is false both while a load runs and after it
 * failed.
 */
export const setSubjectsStatus = (state: SubscriptionState, subjectsStatus: LoadStatus) =>
  with_(state, 'subjectsStatus', subjectsStatus);
export const setBooksStatus = (state: SubscriptionState, booksStatus: LoadStatus) =>
  with_(state, 'booksStatus', booksStatus);
export const changeCouponCode = (state: SubscriptionState, couponCode: string) =>
  with_(state, 'couponCode', couponCode);
/**
 * The initial coupon is an empty object and null is allowed too, so a truthy coupon does not prove
 * that one was found.
 */
export const changeCoupon = (state: SubscriptionState, coupon: Coupon | null) =>
  with_(state, 'coupon', coupon);
export const changeCouponApplied = (state: SubscriptionState, couponApplied: boolean) =>
  with_(state, 'couponApplied', couponApplied);
/**
 * Stored as given; getItemTotalDiscountedPrice sums the cart's books and does not read this field.
 */
export const changeItemTotalDiscountedPrice = (state: SubscriptionState, value: number) =>
  with_(state, 'itemTotalDiscountedPrice', value);
export const changeItemTotalPrice = (state: SubscriptionState, value: number) =>
  with_(state, 'itemTotalPrice', value);
export const changeCartOverallPrice = (state: SubscriptionState, value: number) =>
  with_(state, 'cartOverallPrice', value);
/**
 * getCartOverallPrice subtracts this amount: a book priced 500 and discounted to 400, with 50
 * here, gives 500 - 100 - 50 = 350.
 */
export const changeCouponDiscountedPrice = (state: SubscriptionState, value: number) =>
  with_(state, 'couponDiscountedPrice', value);
export const changeLoader = (state: SubscriptionState, showLoader: boolean) =>
  with_(state, 'showLoader', showLoader);

/** Lays the given fields over the errors; other keys stay. */
export const updateErrors = (
  state: SubscriptionState,
  errors: Partial<SubscriptionErrors>,
): SubscriptionState => ({
  ...state,
  errors: { ...state.errors, ...errors } as SubscriptionErrors,
});

/** Empties the cart and the coupon; the lists, their flags and statuses and the loader stay, so no list falls back to placeholders. */
export function cartClearData(state: SubscriptionState, initial: SubscriptionState): SubscriptionState {
  // The fields are listed by hand, so a new coupon or total field survives a clear until it is
  // added here. Of the cart only the books go; its packs and subjects are carried over by the
  // spread.
  return {
    ...state,
    couponCode: initial.couponCode,
    coupon: initial.coupon,
    couponApplied: initial.couponApplied,
    itemTotalDiscountedPrice: initial.itemTotalDiscountedPrice,
    itemTotalPrice: initial.itemTotalPrice,
    cartOverallPrice: initial.cartOverallPrice,
    couponDiscountedPrice: initial.couponDiscountedPrice,
    cart: { ...state.cart, books: initial.cart.books },
    errors: { ...state.errors, couponCode: initial.errors.couponCode },
  };
}
