import type { Dispatch } from 'redux';

import { getAllSubjects, getRecentLearning } from '@/services/learnService';

import type { LearnNavigation } from '../learnSubjectDetails/learnNavigation';
import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION,
  LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION,
  LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION,
  LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION,
} from './learnSubjectActionTypes';

export function setSubjectLoadingAction(dispatch: Dispatch, subjectLoading: boolean): void {
  dispatch({ type: LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION, subjectLoading });
}

export function setRecentLearningLoadingAction(dispatch: Dispatch, recentLearningListLoading: boolean): void {
  dispatch({ type: LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION, recentLearningListLoading });
}

// A focus and a pull both load, and an answer for a course left meanwhile
// must not land: each list takes only its newest load's answer.

/** The course's subjects. 410 (offline, nothing cached): the offline screen in place of the caller. */
export const fetchSubjectsAction =
  (navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('learn.subjects');
    setSubjectLoadingAction(dispatch, true);
    const response = await getAllSubjects();
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION, subjects: response.data });
    } else if (response.status === 410) {
      navigation.replace('LearnOfflineScreen');
    }
  };

/** The course's recent learning. 410: the offline screen in place of the caller. */
export const fetchRecentLearningListAction =
  (navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('learn.recentLearning');
    setRecentLearningLoadingAction(dispatch, true);
    const response = await getRecentLearning();
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION, recentLearningList: response.data });
    } else if (response.status === 410) {
      navigation.replace('LearnOfflineScreen');
    }
  };
