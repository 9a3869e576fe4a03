import { getBooksBySubject, getRecentLearningBySubject, getSyllabusByBook } from '@/services/learnService';

import { slotHolds, startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION,
  LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION,
  LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
} from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

/** Whether the syllabus slot belongs to this book (a reload after reading must not fill it with another). */
export const syllabusSlotHolds = (bookId: number): boolean => slotHolds('details.syllabus', bookId);

/** The subject's recent learning: cleared first; any status but 200 (410 included) leaves it empty. */
export const fetchRecentLearningListAction =
  (subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.recentLearning');
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [] });
    const response = await getRecentLearningBySubject(subjectId);
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: response.data });
    }
  };

/** The subject's books: the slot emptied and marked not loaded first. 410: the offline screen. */
export const fetchBooksDataAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.books');
    // The books action's isLoading carries the loaded state.
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: {}, isLoading: false });
    const response = await getBooksBySubject(subjectId);
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: response.data, isLoading: true });
    } else if (response.status === 410) {
      navigation.replace('LearnOfflineScreen');
    }
  };

/** Loads a book's syllabus into the slot, cleared and marked loading first. 410: the offline screen. */
export const fetchSyllabusAction =
  (bookId: number, navigation: LearnNavigation, subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.syllabus', bookId);
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION, syllabus: [], isLoading: true });
    const response = await getSyllabusByBook(bookId, subjectId);
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({
        type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
        syllabus: response.data,
        isLoading: false,
      });
    } else if (response.status === 410) {
      navigation.replace('LearnOfflineScreen');
    }
  };
