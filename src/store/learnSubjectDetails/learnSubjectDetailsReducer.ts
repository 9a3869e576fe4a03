/*
 * Turns each subject-details action into the next state, mostly through one setter that copies the
 * state and replaces its own members. Nothing here checks whether an answer is outdated: the fetch
 * thunks drop those before dispatching, so whatever arrives is applied.
 */
import type { UnknownAction } from 'redux';

import * as types from './learnSubjectDetailsActionTypes';
import * as setters from './learnSubjectDetailsSetters';
import { learnSubjectDetailsInitialState, type LearnSubjectDetailsState } from './learnSubjectDetailsState';

/**
 * Reading a member gives `never`, which fits every setter parameter, so the compiler checks
 * neither the names nor the types of what an action carries.
 */
type Payload = Record<string, never>;

export function learnSubjectDetailsReducer(
  state: LearnSubjectDetailsState = learnSubjectDetailsInitialState,
  action: UnknownAction,
): LearnSubjectDetailsState {
  const payload = action as unknown as Payload;
  switch (action.type) {
    case types.LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION:
      return setters.updateResources(state, payload.resources, payload.subjectId);
    case types.LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION:
      return setters.updateRecentLearningList(state, payload.recentLearningList, payload.subjectId);
    case types.LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION:
      return setters.updateSyllabus(state, {
        syllabus: payload.syllabus,
        isLoading: payload.isLoading,
        bookId: payload.bookId,
      });
    case types.LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION:
      return setters.fetchBooksData(state, {
        books: payload.books,
        isLoading: payload.isLoading,
        subjectId: payload.subjectId,
      });
    case types.LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING:
      return setters.togglePdfLoading(state, payload.isLoading);
    case types.LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL_ACTION:
      return setters.updateShowBuyNowModal(state, payload.showBuyNowModal);
    case types.LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION:
      return setters.setIsPdfOpened(state, payload.isPdfOpened);
    // The subject matters only to a failed resources load: with subject 3's list held, a failure
    // for 5 empties it and records 5.
    case types.LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION:
      return setters.setLoadStatus(state, payload.load, payload.status, payload.subjectId);
    // The only way the two flags that setters turn false become true again.
    case types.LEARN_SUBJECT_DETAILS_RESET_ACTION:
      return learnSubjectDetailsInitialState;
    // Returning the same object lets subscribers see that nothing changed.
    default:
      return state;
  }
}
