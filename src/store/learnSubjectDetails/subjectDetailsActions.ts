import { getBooksBySubject, getRecentLearningBySubject, getSyllabusByBook } from '@/services/learnService';

import type { AppThunk } from '../stateStore';
import {
  LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION,
  LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION,
  LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION,
} from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

// Each slot takes only the answer of its newest load: an answer for a subject
// or book the reader has left (or an older load of the same one) is dropped.
const latest = { recentLearning: 0, books: 0, syllabus: 0 };
// The book the syllabus slot belongs to: its newest load's.
let syllabusBookId: number | null = null;

/** Whether the syllabus slot belongs to this book (a reload after reading must not fill it with another). */
export const syllabusSlotHolds = (bookId: number): boolean => syllabusBookId === bookId;

/** The subject's recent learning: cleared first; any status but 200 (410 included) leaves it empty. */
export const fetchRecentLearningListAction =
  (subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++latest.recentLearning;
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: [] });
    const response = await getRecentLearningBySubject(subjectId);
    if (load !== latest.recentLearning) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RECENT_LEARNING_ACTION, recentLearningList: response.data });
    }
  };

/** The subject's books: the slot emptied and marked not loaded first. 410: the offline screen. */
export const fetchBooksDataAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++latest.books;
    // The books action's isLoading carries the loaded state.
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_BOOKS_ACTION, books: {}, isLoading: false });
    const response = await getBooksBySubject(subjectId);
    if (load !== latest.books) return;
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
    const load = ++latest.syllabus;
    syllabusBookId = bookId;
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION, syllabus: [], isLoading: true });
    const response = await getSyllabusByBook(bookId, subjectId);
    if (load !== latest.syllabus) return;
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
