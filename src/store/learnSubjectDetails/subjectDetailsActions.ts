import { getSyllabusByBook } from '@/services/learnService';

import type { AppThunk } from '../stateStore';
import { LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION } from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

// Only the newest syllabus load may fill the slot: an answer for a book the
// reader has left (or an older load of the same one) is dropped.
let latestSyllabusLoad = 0;

/** Loads a book's syllabus into the slot, cleared and marked loading first. 410: the offline screen. */
export const fetchSyllabusAction =
  (bookId: number, navigation: LearnNavigation, subjectId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++latestSyllabusLoad;
    dispatch({ type: LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION, syllabus: [], isLoading: true });
    const response = await getSyllabusByBook(bookId, subjectId);
    if (load !== latestSyllabusLoad) return;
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
