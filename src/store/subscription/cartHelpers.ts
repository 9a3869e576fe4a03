import type { SubscriptionBook } from '@/services/subscriptionRecords';

import type { SubscriptionState } from './subscriptionState';

/** Only a book with price numbers can be bought: the totals count on them. */
export const hasPrice = (book: SubscriptionBook): boolean =>
  typeof book.price === 'number' && typeof book.discountedPrice === 'number';

/** Appends the book; the same state when its id is in the cart or it has no price number. */
export function addBookToCart(state: SubscriptionState, book: SubscriptionBook): SubscriptionState {
  if (!hasPrice(book)) return state;
  if (state.cart.books.some((entry) => entry.id === book.id)) return state;
  return { ...state, cart: { ...state.cart, books: [...state.cart.books, book] } };
}

export function removeBookFromCart(state: SubscriptionState, book: SubscriptionBook): SubscriptionState {
  return {
    ...state,
    cart: { ...state.cart, books: state.cart.books.filter((entry) => entry.id !== book.id) },
  };
}

export function addPackToCart(state: SubscriptionState, packId: number): SubscriptionState {
  if (state.cart.packs.includes(packId)) return state;
  return { ...state, cart: { ...state.cart, packs: [...state.cart.packs, packId] } };
}

export function removePackFromCart(state: SubscriptionState, packId: number): SubscriptionState {
  return { ...state, cart: { ...state.cart, packs: state.cart.packs.filter((id) => id !== packId) } };
}

// Selectors take the slice record and hold nothing.
export const getItemTotalPrice = (state: SubscriptionState): number =>
  state.cart.books.reduce((sum, book) => sum + (book.price ?? 0), 0);

export const getItemTotalDiscountedPrice = (state: SubscriptionState): number =>
  state.cart.books.reduce((sum, book) => sum + (book.discountedPrice ?? 0), 0);

export const getItemDiscount = (state: SubscriptionState): number =>
  getItemTotalPrice(state) - getItemTotalDiscountedPrice(state);

export const getCartOverallPrice = (state: SubscriptionState): number =>
  getItemTotalPrice(state) - getItemDiscount(state) - state.couponDiscountedPrice;
