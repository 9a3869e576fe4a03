/*
 * Checks the subscription reducer action by action and the cart's price helpers on small carts.
 * Most cases build an action, run it through `reduce` and compare the whole resulting state, so a
 * field changed by accident fails as surely as one left unchanged. Identity is checked as well as
 * content: some actions must hand back the very same state object, others a new one with equal
 * content. One case goes through the real root store, to tie the initial record to what the app
 * starts with.
 */
import { colors } from '@/styles/colors';
import { book } from '@test/storeFixtures';

import { createAppStore } from '../../stateStore';
import {
  getCartOverallPrice,
  getItemDiscount,
  getItemTotalDiscountedPrice,
  getItemTotalPrice,
} from '../cartHelpers';
import * as types from '../subscriptionActionTypes';
import { subscriptionReducer } from '../subscriptionReducer';
import { subscriptionInitialState as initial, type SubscriptionState } from '../subscriptionState';

/**
 * Starts from the initial state unless given another; calls are nested or chained where a test
 * needs a cart with something in it.
 */
const reduce = (action: { type: string; [key: string]: unknown }, state: SubscriptionState = initial) =>
  subscriptionReducer(state, action);

describe('subscriptionReducer', () => {
  const b1 = book(1, 500, 400);
  // Each row gives the type, the payload and the fields that may differ from the initial state;
  // `{}` means the action leaves the content as it was. Rows with a literal string pin the type's
  // text itself, so changing that text breaks them even where a constant is changed along with it.
  // The text is no guide to the field: `SUBSCRIPTION_SET_ARE_BOOKS_LOADING_ACTION` writes
  // `areBooksLoaded`.
  it.each([
    [types.CART_ADD_PACK_TO_CART_ACTION, { packId: 2 }, { cart: { ...initial.cart, packs: [2] } }],
    [types.CART_ADD_BOOK_TO_CART_ACTION, { book: b1 }, { cart: { ...initial.cart, books: [b1] } }],
    ['CART_SET_COUPON_CODE_ACTION', { couponCode: 'SAVE' }, { couponCode: 'SAVE' }],
    [
      types.CART_CHANGE_COUPON_CODE_ERROR_ACTION,
      { errors: { couponCode: 'bad' } },
      { errors: { couponCode: 'bad' } },
    ],
    [types.CART_CHANGE_COUPON_ACTION, { coupon: { id: 4 } }, { coupon: { id: 4 } }],
    [types.CART_CHANGE_COUPON_APPLIED_ACTION, { couponApplied: true }, { couponApplied: true }],
    [
      types.CART_CHANGE_ITEM_TOTAL_DISCOUNTED_PRICE_ACTION,
      { itemTotalDiscountedPrice: 7 },
      { itemTotalDiscountedPrice: 7 },
    ],
    [types.CART_CHANGE_ITEM_TOTAL_PRICE_ACTION, { itemTotalPrice: 8 }, { itemTotalPrice: 8 }],
    [types.CART_CHANGE_CART_OVERALL_PRICE_ACTION, { cartOverallPrice: 9 }, { cartOverallPrice: 9 }],
    [
      types.CART_CHANGE_COUPON_DISCOUNTED_PRICE_ACTION,
      { couponDiscountedPrice: 40 },
      { couponDiscountedPrice: 40 },
    ],
    [types.CART_CHANGE_LOADER_ACTION, { showLoader: true }, { showLoader: true }],
    [types.SUBSCRIPTION_PRODUCTS_SET_PACKS_ACTION, { packs: [{ id: 1 }] }, { packs: [{ id: 1 }] }],
    [types.SUBSCRIPTION_PRODUCTS_SET_SUBJECTS_ACTION, { subjects: null }, { subjects: null }],
    [types.SUBSCRIPTION_PRODUCTS_SET_BOOKS_ACTION, { books: [b1] }, { books: [b1] }],
    [
      types.SUBSCRIPTION_PRODUCTS_SET_BOOKS_ACTION,
      { books: [b1], subjectId: 7 },
      { books: [b1], booksSubjectId: 7 },
    ],
    ['SUBSCRIPTION_SET_ARE_BOOKS_LOADING_ACTION', { areBooksLoaded: true }, { areBooksLoaded: true }],
    [
      'SUBSCRIPTION_SET_ARE_SUBJECTS_LOADED_ACTIONS',
      { areSubjectsLoaded: true },
      { areSubjectsLoaded: true },
    ],
    ['SUBSCRIPTION_SET_SUBJECTS_STATUS_ACTION', { subjectsStatus: 'failed' }, { subjectsStatus: 'failed' }],
    ['SUBSCRIPTION_SET_BOOKS_STATUS_ACTION', { booksStatus: 'loaded' }, { booksStatus: 'loaded' }],
    ['CART_CHANGE_COUPON_CODE_ACTION', { couponCode: 'SAVE' }, {}],
    [types.PREVIOUS_ORDERS_SET_PREVIOUS_ORDER_ACTION, { previousOrders: [] }, {}],
  ])('%s', (type, payload, changed) => {
    // `toEqual` passes over properties that are undefined, so the row that sets books without a
    // subject id does not tell an absent `booksSubjectId` from an undefined one.
    expect(reduce({ type, ...payload })).toEqual({ ...initial, ...changed });
  });

  // From the initial state the clear and the reset look like no change at all: start from a cart in use.
  const inUse: SubscriptionState = {
    ...initial,
    books: [b1],
    couponCode: 'SAVE',
    coupon: { id: 4 },
    couponApplied: true,
    couponDiscountedPrice: 40,
    showLoader: true,
    cart: { ...initial.cart, books: [b1] },
  };
  // The clear keeps the loaded `books` and the loader and drops the coupon and the cart's books;
  // the reset drops all of it.
  it.each([
    [
      types.CART_CLEAR_DATA_ACTION,
      {
        ...inUse,
        couponCode: '',
        coupon: {},
        couponApplied: false,
        couponDiscountedPrice: 0,
        cart: initial.cart,
      },
    ],
    [types.SUBSCRIPTION_RESET_ACTION, initial],
  ])('%s on a cart in use', (type, expected) => {
    expect(reduce({ type }, inUse)).toEqual(expected);
  });

  it('removes a book or pack by id, and an unknown id gives a new state with an equal list', () => {
    // The inner call runs first: book 1 goes in, then pack 2 joins it.
    const full = reduce(
      { type: types.CART_ADD_PACK_TO_CART_ACTION, packId: 2 },
      reduce({ type: types.CART_ADD_BOOK_TO_CART_ACTION, book: b1 }),
    );
    // The name differs from the stored book's and the id does not, so a removal that compared
    // whole books would leave it in.
    const noBook = reduce(
      { type: types.CART_REMOVE_BOOK_FROM_CART_ACTION, book: { ...b1, bookName: 'other' } },
      full,
    );
    expect(noBook.cart).toEqual({ packs: [2], subjects: [], books: [] });
    expect(reduce({ type: types.CART_REMOVE_PACK_FROM_CART_ACTION, packId: 2 }, noBook).cart.packs).toEqual(
      [],
    );

    // Removing an id that is not there still builds a new state, unlike the refused additions in
    // the next test. Code that compares states by reference will see a change here although the
    // list is equal.
    const unknown = reduce({ type: types.CART_REMOVE_BOOK_FROM_CART_ACTION, book: book(99, 1) }, full);
    expect(unknown).not.toBe(full);
    expect(unknown.cart.books).toEqual(full.cart.books);
  });

  it('a known id, a second pack or a book without a price number returns the very same state', () => {
    const once = reduce({ type: types.CART_ADD_BOOK_TO_CART_ACTION, book: b1 });
    // The repeat carries price 1, yet the first entry stays as it is: adding a known id neither
    // updates nor duplicates it.
    expect(reduce({ type: types.CART_ADD_BOOK_TO_CART_ACTION, book: { ...b1, price: 1 } }, once)).toBe(once);
    // A null price is refused at the door, which keeps it out of the sums over the cart.
    expect(reduce({ type: types.CART_ADD_BOOK_TO_CART_ACTION, book: book(2, null) }, once)).toBe(once);
    const pack = reduce({ type: types.CART_ADD_PACK_TO_CART_ACTION, packId: 3 }, once);
    // The second pack added has the same id, 3, as the first.
    expect(reduce({ type: types.CART_ADD_PACK_TO_CART_ACTION, packId: 3 }, pack)).toBe(pack);
  });

  it('updateErrors keeps other keys', () => {
    // The action brings `couponCode` alone; `other` survives only if the errors are merged rather
    // than replaced.
    const state = { ...initial, errors: { couponCode: 'x', other: 'kept' } };
    expect(
      reduce({ type: types.CART_CHANGE_COUPON_CODE_ERROR_ACTION, errors: { couponCode: '' } }, state).errors,
    ).toEqual({
      couponCode: '',
      other: 'kept',
    });
  });

  it('the cart clear empties cart and coupon but keeps lists, flags, statuses, packs and the loader', () => {
    // Fields are filled with values unlike the initial ones, so that both a field wrongly cleared
    // and one wrongly kept show up.
    const busy: SubscriptionState = {
      ...initial,
      packs: [{ id: 1 }],
      subjects: [{ id: 2, subTitle: '', progressPercent: '', color: colors.danger }],
      areSubjectsLoaded: true,
      areBooksLoaded: true,
      subjectsStatus: 'loaded',
      booksStatus: 'failed',
      books: [b1],
      couponCode: 'SAVE',
      coupon: { id: 4 },
      couponApplied: true,
      itemTotalDiscountedPrice: 1,
      itemTotalPrice: 2,
      cartOverallPrice: 3,
      couponDiscountedPrice: 4,
      showLoader: true,
      cart: { packs: [7], subjects: ['s'], books: [b1] },
      errors: { couponCode: 'bad', other: 'kept' },
    };
    // Within the cart only `books` is emptied, and within the errors only `couponCode`.
    // `showLoader` stays true, which is why the checkout turns the loader off with an action of
    // its own after clearing.
    expect(reduce({ type: types.CART_CLEAR_DATA_ACTION }, busy)).toEqual({
      ...busy,
      couponCode: '',
      coupon: {},
      couponApplied: false,
      itemTotalDiscountedPrice: 0,
      itemTotalPrice: 0,
      cartOverallPrice: 0,
      couponDiscountedPrice: 0,
      cart: { packs: [7], subjects: ['s'], books: [] },
      errors: { couponCode: '', other: 'kept' },
    });
    // The same busy state under the reset: packs, statuses, the loader and the other error go too.
    expect(reduce({ type: types.SUBSCRIPTION_RESET_ACTION }, busy)).toEqual(initial);
  });

  it('an unknown type returns the state itself, and the root store starts from the initial record', () => {
    // `toBe`, not `toEqual`: a copy with the same content would make subscribers see a change on
    // unrelated actions.
    expect(reduce({ type: 'SOMETHING_ELSE' })).toBe(initial);
    expect(createAppStore().getState().subscriptionReducer).toEqual(initial);
  });
});

describe('cart selectors', () => {
  it('an empty cart costs 0', () => {
    expect([
      getItemTotalPrice(initial),
      getItemTotalDiscountedPrice(initial),
      getCartOverallPrice(initial),
    ]).toEqual([0, 0, 0]);
  });

  it('500/400 and 300/300 with 40 off', () => {
    // Book 1 costs 500 and sells at 400; book 2 has no separate selling price, so its 300 counts
    // in both sums. That gives 800 in full and 700 discounted, a difference of 100. The coupon's
    // 40 comes off the discounted sum: 700 - 40 = 660, not 800 - 40 = 760.
    const state = {
      ...initial,
      couponDiscountedPrice: 40,
      cart: { ...initial.cart, books: [book(1, 500, 400), book(2, 300)] },
    };
    expect([
      getItemTotalPrice(state),
      getItemTotalDiscountedPrice(state),
      getItemDiscount(state),
      getCartOverallPrice(state),
    ]).toEqual([800, 700, 100, 660]);
  });
});
