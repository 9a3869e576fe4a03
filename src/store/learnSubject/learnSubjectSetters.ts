import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';

import type { LearnSubjectState } from './learnSubjectState';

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
