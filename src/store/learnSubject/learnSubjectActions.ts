import type { Dispatch } from 'redux';

import { getAllSubjects, getRecentLearning } from '@/services/learnService';

import type { LearnNavigation } from '../learnSubjectDetails/learnNavigation';
import { readOutcome, type LoadStatus } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import {
  LEARN_SUBJECT_SET_LOAD_STATUS_ACTION,
  LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION,
  LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION,
  LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION,
  LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION,
} from './learnSubjectActionTypes';
import type { LearnHomeList } from './learnSubjectState';

export function setSubjectLoadingAction(dispatch: Dispatch, subjectLoading: boolean): void {
  dispatch({ type: LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION, subjectLoading });
}

export function setRecentLearningLoadingAction(dispatch: Dispatch, recentLearningListLoading: boolean): void {
  dispatch({ type: LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION, recentLearningListLoading });
}

const setStatus = (dispatch: Dispatch, list: LearnHomeList, status: LoadStatus) =>
  dispatch({ type: LEARN_SUBJECT_SET_LOAD_STATUS_ACTION, list, status });

// A focus and a pull both load, and an answer for a course left meanwhile
// must not land: each list takes only its newest load's answer. Every load
// ends: its list, the offline screen, or its failure state.

/** The course's subjects. 410 (offline, nothing cached): the offline screen in place of the caller. */
export const fetchSubjectsAction =
  (navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('learn.subjects');
    setSubjectLoadingAction(dispatch, true);
    setStatus(dispatch, 'subjects', 'loading');
    const outcome = await readOutcome(getAllSubjects);
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION, subjects: outcome.data });
      setStatus(dispatch, 'subjects', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setStatus(dispatch, 'subjects', 'failed');
    }
  };

/** The course's recent learning. 410: the offline screen in place of the caller. */
export const fetchRecentLearningListAction =
  (navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('learn.recentLearning');
    setRecentLearningLoadingAction(dispatch, true);
    setStatus(dispatch, 'recentLearning', 'loading');
    const outcome = await readOutcome(getRecentLearning);
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION, recentLearningList: outcome.data });
      setStatus(dispatch, 'recentLearning', 'loaded');
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setStatus(dispatch, 'recentLearning', 'failed');
    }
  };
