/*
 * Builds the next learn home state for each change as a fresh object, leaving the given one
 * untouched. An arriving list or a failure also lowers that list's loading flag.
 */
import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';

import type { LoadStatus } from '../loadOutcome';
import type { LearnHomeList, LearnSubjectState } from './learnSubjectState';

/**
 * The flag goes down for null or an empty list too. The status stays as it was; the load action
 * dispatches 'loaded' separately.
 */
export const updateSubjects = (
  state: LearnSubjectState,
  subjects: SubjectItem[] | null,
): LearnSubjectState => ({
  ...state,
  subjects,
  subjectLoading: false,
});

export const updateRecentLearningList = (
  state: LearnSubjectState,
  recentLearningList: RecentLearningItem[] | null,
): LearnSubjectState => ({ ...state, recentLearningList, recentLearningListLoading: false });

export const setSubjectLoading = (state: LearnSubjectState, subjectLoading: boolean): LearnSubjectState => ({
  ...state,
  subjectLoading,
});

export const setRecentLearningListLoading = (
  state: LearnSubjectState,
  recentLearningListLoading: boolean,
): LearnSubjectState => ({ ...state, recentLearningListLoading });

/**
 * A list's load status. A failed load is no longer loading: its flag goes
 * down, so that neither the placeholders nor a pull indicator stay.
 */
export const setLoadStatus = (
  state: LearnSubjectState,
  list: LearnHomeList,
  status: LoadStatus,
): LearnSubjectState => {
  // Only a failure touches the flag: 'loading' and 'loaded' keep it, so a flag of true stays true
  // after 'loaded' alone.
  const failed = status === 'failed';
  return list === 'subjects'
    ? { ...state, subjectsStatus: status, subjectLoading: failed ? false : state.subjectLoading }
    : {
        ...state,
        recentLearningStatus: status,
        recentLearningListLoading: failed ? false : state.recentLearningListLoading,
      };
};
