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
// malformed answer, another status, no reply or a time-out). A reload of the
// subject (or book) a slot already holds keeps that data under its flags, so
// that a failure can show it again; a load for another empties the slot first.

/** The subject's recent learning: another subject's is cleared first; a 410 leaves it empty (no section offline). */
export const fetchRecentLearningListAction =
  (subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isNewest = startLoad('details.recentLearning');
    const held = getState().learnSubjectDetailsReducer;
    const own = held.recentLearningSubjectId === subjectId;
    dispatch({
      type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION,
      recentLearningList: own ? (held.recentLearningList ?? []) : [],
      subjectId: own ? subjectId : undefined,
    });
    setDetailsLoadStatus(dispatch, 'recentLearning', 'loading');
    const outcome = await readOutcome(() => getRecentLearningBySubject(subjectId));
    if (!isNewest()) return;
    // Offline without a copy the tab simply has no recent learning: that is its offline road.
    if (outcome.kind !== 'failed') {
      const recentLearningList = outcome.kind === 'data' ? outcome.data : [];
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList, subjectId });
    }
    setDetailsLoadStatus(dispatch, 'recentLearning', outcome.kind === 'failed' ? 'failed' : 'loaded');
  };

/** The subject's books: marked not loaded (another subject's emptied) first. 410: the offline screen. */
export const fetchBooksDataAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isNewest = startLoad('details.books');
    const held = getState().learnSubjectDetailsReducer;
    const own = held.booksSubjectId === subjectId;
    // The books action's isLoading carries the loaded state.
    dispatch({
      type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION,
      books: own ? held.books : {},
      isLoading: false,
      subjectId: own ? subjectId : undefined,
    });
    setDetailsLoadStatus(dispatch, 'books', 'loading');
    const outcome = await readOutcome(() => getBooksBySubject(subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({
        type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION,
        books: outcome.data,
        isLoading: true,
        subjectId,
      });
      setDetailsLoadStatus(dispatch, 'books', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setDetailsLoadStatus(dispatch, 'books', 'failed');
    }
  };

/** Loads a book's syllabus into the slot, marked loading (another book's cleared) first. 410: the offline screen. */
export const fetchSyllabusAction =
  (bookId: number, navigation: LearnNavigation, subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isNewest = startLoad('details.syllabus', bookId);
    const held = getState().learnSubjectDetailsReducer;
    const own = held.syllabusBookId === bookId;
    dispatch({
      type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
      syllabus: own ? held.syllabus : [],
      isLoading: true,
      bookId: own ? bookId : undefined,
    });
    setDetailsLoadStatus(dispatch, 'syllabus', 'loading');
    const outcome = await readOutcome(() => getSyllabusByBook(bookId, subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({
        type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
        syllabus: outcome.data,
        isLoading: false,
        bookId,
      });
      setDetailsLoadStatus(dispatch, 'syllabus', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setDetailsLoadStatus(dispatch, 'syllabus', 'failed');
    }
  };
