import type { SubjectItem } from '@/services/learnRecords';
import type { Coupon, SubscriptionBook } from '@/services/subscriptionRecords';

import type { LoadStatus } from '../loadOutcome';

/** A fixed pack (the pack path, which no screen shows). */
export type SubscriptionPack = { id: number } & Record<string, unknown>;

/** A subject of the store's list: the learn area's record. */
export type SubscriptionSubject = SubjectItem;

/** The coupon field's error: a text, or a 422's list of messages. */
export type CouponError = string | string[];

export interface SubscriptionCart {
  packs: number[];
  subjects: unknown[];
  books: SubscriptionBook[];
}

export interface SubscriptionErrors {
  couponCode: CouponError;
  [field: string]: unknown;
}

export interface SubscriptionState {
  packs: SubscriptionPack[];
  subjects: SubscriptionSubject[] | null;
  arePacksLoaded: boolean;
  areSubjectsLoaded: boolean;
  areBooksLoaded: boolean;
  books: SubscriptionBook[] | null;
  /** The subject whose books `books` holds: a failed load keeps them, for that subject's list only. */
  booksSubjectId?: number;
  /** How the newest subject load ended; the loaded flag stays true only for a stored list. */
  subjectsStatus: LoadStatus;
  booksStatus: LoadStatus;
  couponCode: string;
  coupon: Coupon | null;
  couponApplied: boolean;
  itemTotalDiscountedPrice: number;
  itemTotalPrice: number;
  cartOverallPrice: number;
  couponDiscountedPrice: number;
  showLoader: boolean;
  cart: SubscriptionCart;
  errors: SubscriptionErrors;
}

export const subscriptionInitialState: SubscriptionState = {
  packs: [],
  subjects: [],
  arePacksLoaded: false,
  areSubjectsLoaded: false,
  areBooksLoaded: false,
  books: [],
  subjectsStatus: 'loading',
  booksStatus: 'loading',
  couponCode: '',
  coupon: {},
  couponApplied: false,
  itemTotalDiscountedPrice: 0,
  itemTotalPrice: 0,
  cartOverallPrice: 0,
  couponDiscountedPrice: 0,
  showLoader: false,
  cart: { packs: [], subjects: [], books: [] },
  errors: { couponCode: '' },
};
