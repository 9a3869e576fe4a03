import type { Dispatch } from 'redux';

import { getAllSubjects } from '@/services/learnService';
import { getAllSubscriptionBooks } from '@/services/subscriptionService';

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

/**
 * Empties the cart and loads the course's subjects. A failed request leaves
 * the list not loaded: its placeholders stay, and a pull tries again.
 */
export function fetchSubscriptionSubjectsAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    const isNewest = startLoad('store.subjects');
    setAreSubjectsLoadedAction(dispatch, false);
    // The cart empties with the store's first screen.
    dispatch({ type: types.CART_CLEAR_DATA_ACTION });
    try {
      const result = await getAllSubjects();
      if (!isNewest()) return;
      dispatch({ type: types.SUBSCRIPTION_PRODUCTS_SET_SUBJECTS_ACTION, subjects: result.data });
      setAreSubjectsLoadedAction(dispatch, true);
    } catch {
      // Client B has reported the failure (or no course is selected).
    }
  };
}

/** Loads one subject's books; the same failure rule as the subjects. */
export function fetchSubscriptionBooksAction(subjectId: number) {
  return async (dispatch: Dispatch): Promise<void> => {
    const isNewest = startLoad('store.books', subjectId);
    setAreBooksLoadedAction(dispatch, false);
    try {
      const result = await getAllSubscriptionBooks(subjectId);
      if (!isNewest()) return;
      dispatch({ type: types.SUBSCRIPTION_PRODUCTS_SET_BOOKS_ACTION, books: result.data });
      setAreBooksLoadedAction(dispatch, true);
    } catch {
      // As above: the placeholders stay until a pull or a new opening.
    }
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
