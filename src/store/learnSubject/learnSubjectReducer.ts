/*
 * Routes each learn home action to the setter that builds the next state, so the rules on which
 * fields move together live in the setters.
 */
import type { UnknownAction } from 'redux';

import * as types from './learnSubjectActionTypes';
import * as setters from './learnSubjectSetters';
import { learnSubjectInitialState, type LearnSubjectState } from './learnSubjectState';

/**
 * Every field reads as never, which fits any setter parameter: the compiler checks no payload
 * here, and a dispatcher must send the right field names and types.
 */
type Payload = Record<string, never>;

export function learnSubjectReducer(
  state: LearnSubjectState = learnSubjectInitialState,
  action: UnknownAction,
): LearnSubjectState {
  const payload = action as unknown as Payload;
  switch (action.type) {
    case types.LEARN_SUBJECT_SET_RECENT_SUBJECTS_INFO_ACTION:
      return setters.updateSubjects(state, payload.subjects);
    case types.LEARN_SUBJECT_SET_RECENT_LEARNING_INFO_ACTION:
      return setters.updateRecentLearningList(state, payload.recentLearningList);
    case types.LEARN_SUBJECT_SET_SUBJECT_LOADING_ACTION:
      return setters.setSubjectLoading(state, payload.subjectLoading);
    case types.LEARN_SUBJECT_SET_RECENT_LEARNING_LOADING_ACTION:
      return setters.setRecentLearningListLoading(state, payload.recentLearningListLoading);
    case types.LEARN_SUBJECT_SET_LOAD_STATUS_ACTION:
      return setters.setLoadStatus(state, payload.list, payload.status);
    case types.LEARN_SUBJECT_RESET_ACTION:
      // Hands back the shared initial object itself, so it must never be mutated.
      return learnSubjectInitialState;
    default:
      return state;
  }
}
