import type { Dispatch } from 'redux';

import { getAllSubjects } from '@/services/learnService';
import { getAllSubscriptionBooks } from '@/services/subscriptionService';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { newestOwner, startLoad } from '../newestLoad';
import * as types from './subscriptionActionTypes';
import type { SubscriptionPack } from './subscriptionState';
import {
  FEATURE_CUSTOMIZABLE_TESTS,
  FEATURE_DOUBT_SOLVING,
  FEATURE_MOCK_TESTS,
  FEATURE_REPORTS,
  FEATURE_STRUCTURED_CONTENT,
} from './subscriptionTexts';

export function setAreSubjectsLoadedAction(dispatch: Dispatch, areSubjectsLoaded: boolean): void {
  dispatch({ type: types.SUBSCRIPTION_SET_ARE_SUBJECTS_LOADED_ACTIONS, areSubjectsLoaded });
}

export function setAreBooksLoadedAction(dispatch: Dispatch, areBooksLoaded: boolean): void {
  dispatch({ type: types.SUBSCRIPTION_SET_ARE_BOOKS_LOADING_ACTION, areBooksLoaded });
}

function setSubjectsStatusAction(dispatch: Dispatch, subjectsStatus: LoadStatus): void {
  dispatch({ type: types.SUBSCRIPTION_SET_SUBJECTS_STATUS_ACTION, subjectsStatus });
}

function setBooksStatusAction(dispatch: Dispatch, booksStatus: LoadStatus): void {
  dispatch({ type: types.SUBSCRIPTION_SET_BOOKS_STATUS_ACTION, booksStatus });
}

/**
 * Empties the cart and loads the course's subjects. An answer that is no list
 * of subjects (a refused or unreadable 200, another status, no reply) fails
 * the load and keeps the list as it was: the screen offers "Try again".
 * Offline with nothing cached the list is empty, as the store always showed.
 */
export function fetchSubscriptionSubjectsAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const isNewest = startLoad('store.subjects');
    setAreSubjectsLoadedAction(dispatch, false);
    setSubjectsStatusAction(dispatch, 'loading');
    // The cart empties with the store's first screen.
    dispatch({ type: types.CART_CLEAR_DATA_ACTION });
    const outcome = await readOutcome(getAllSubjects);
    if (!isNewest()) return;
    if (outcome.kind === 'failed') {
      setSubjectsStatusAction(dispatch, 'failed');
      return;
    }
    const subjects = outcome.kind === 'data' ? outcome.data : null;
    dispatch({ type: types.SUBSCRIPTION_PRODUCTS_SET_SUBJECTS_ACTION, subjects });
    setAreSubjectsLoadedAction(dispatch, true);
    setSubjectsStatusAction(dispatch, 'loaded');
  };
}

/**
 * Loads one subject's books; any answer that is no list of books fails the
 * load and keeps the list, which records its subject so that only that
 * subject's screen shows it again.
 */
export function fetchSubscriptionBooksAction(subjectId: number) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isNewest = startLoad('store.books', subjectId);
    setAreBooksLoadedAction(dispatch, false);
    setBooksStatusAction(dispatch, 'loading');
    const outcome = await readOutcome(() => getAllSubscriptionBooks(subjectId));
    if (!isNewest()) return;
    if (outcome.kind !== 'data') {
      setBooksStatusAction(dispatch, 'failed');
      return;
    }
    dispatch({ type: types.SUBSCRIPTION_PRODUCTS_SET_BOOKS_ACTION, books: outcome.data, subjectId });
    setAreBooksLoadedAction(dispatch, true);
    setBooksStatusAction(dispatch, 'loaded');
  };
}

/** Loads again the books the store showed last (after a purchase was settled), if it showed any. */
export function reloadStoreBooksAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const subjectId = newestOwner('store.books');
    if (typeof subjectId === 'number') await fetchSubscriptionBooksAction(subjectId)(dispatch);
  };
}

const PACKS = [
  {
    id: 1,
    title: 'All in',
    features: [
      FEATURE_CUSTOMIZABLE_TESTS,
      FEATURE_REPORTS,
      FEATURE_MOCK_TESTS,
      FEATURE_DOUBT_SOLVING,
      FEATURE_STRUCTURED_CONTENT,
    ],
  },
  {
    id: 2,
    title: 'Practice Test',
    features: [FEATURE_CUSTOMIZABLE_TESTS, FEATURE_REPORTS, FEATURE_MOCK_TESTS],
  },
  { id: 3, title: 'Learning Resources', features: [FEATURE_REPORTS, FEATURE_MOCK_TESTS] },
] as const;

/** The fixed packs. Nothing calls this: no screen shows packs. */
export function fetchSubscriptionPacksAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const packs: SubscriptionPack[] = PACKS.map((pack) => ({
      id: pack.id,
      title: pack.title,
      features: [...pack.features],
      discountRate: 22,
      originalPrice: 2500,
      discountedPrice: 2000,
    }));
    dispatch({ type: types.SUBSCRIPTION_PRODUCTS_SET_PACKS_ACTION, packs });
  };
}
