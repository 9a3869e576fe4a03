import type { Dispatch } from 'redux';

import { getBooksBySubject, getRecentLearningBySubject, getSyllabusByBook } from '@/services/learnService';

import { readOutcome, type LoadStatus } from '../loadOutcome';
import { slotHolds, startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION,
  LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION,
  LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION,
  LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
} from './learnSubjectDetailsActionTypes';
import type { DetailsLoad } from './learnSubjectDetailsState';
import type { LearnNavigation } from './learnNavigation';

/** Sets how a load below the learn home stands (the resources' with their subject). */
export const setDetailsLoadStatus = (
  dispatch: Dispatch,
  load: DetailsLoad,
  status: LoadStatus,
  subjectId?: number,
) => dispatch({ type: LEARN_SUBJECT_DETAILS_SET_LOAD_STATUS_ACTION, load, status, subjectId });

/** Whether the syllabus slot belongs to this book (a reload after reading must not fill it with another). */
export const syllabusSlotHolds = (bookId: number): boolean => slotHolds('details.syllabus', bookId);

// Every load ends: its data, the offline road, or its failure state (a
// malformed answer, another status, no reply or a time-out).

/** The subject's recent learning: cleared first; a 410 leaves it empty (no section offline). */
export const fetchRecentLearningListAction =
  (subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.recentLearning');
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [] });
    setDetailsLoadStatus(dispatch, 'recentLearning', 'loading');
    const outcome = await readOutcome(() => getRecentLearningBySubject(subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: outcome.data });
    }
    // Offline without a copy the tab simply has no recent learning: that is its offline road.
    setDetailsLoadStatus(dispatch, 'recentLearning', outcome.kind === 'failed' ? 'failed' : 'loaded');
  };

/** The subject's books: the slot emptied and marked not loaded first. 410: the offline screen. */
export const fetchBooksDataAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.books');
    // The books action's isLoading carries the loaded state.
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: {}, isLoading: false });
    setDetailsLoadStatus(dispatch, 'books', 'loading');
    const outcome = await readOutcome(() => getBooksBySubject(subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: outcome.data, isLoading: true });
      setDetailsLoadStatus(dispatch, 'books', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setDetailsLoadStatus(dispatch, 'books', 'failed');
    }
  };

/** Loads a book's syllabus into the slot, cleared and marked loading first. 410: the offline screen. */
export const fetchSyllabusAction =
  (bookId: number, navigation: LearnNavigation, subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.syllabus', bookId);
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION, syllabus: [], isLoading: true });
    setDetailsLoadStatus(dispatch, 'syllabus', 'loading');
    const outcome = await readOutcome(() => getSyllabusByBook(bookId, subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION, syllabus: outcome.data, isLoading: false });
      setDetailsLoadStatus(dispatch, 'syllabus', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setDetailsLoadStatus(dispatch, 'syllabus', 'failed');
    }
  };
