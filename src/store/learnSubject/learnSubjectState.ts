import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';

import type { LoadStatus } from '../loadOutcome';

/** The learn home's two lists, each with its own load. */
export type LearnHomeList = 'subjects' | 'recentLearning';

export interface LearnSubjectState {
  recentLearningList: RecentLearningItem[] | null;
  subjects: SubjectItem[] | null;
  subjectLoading: boolean;
  recentLearningListLoading: boolean;
  /** How the newest subjects load stands: a failed one shows the failure state, not the placeholders. */
  subjectsStatus: LoadStatus;
  recentLearningStatus: LoadStatus;
}

export const learnSubjectInitialState: LearnSubjectState = {
  recentLearningList: null,
  subjects: null,
  subjectLoading: true,
  recentLearningListLoading: true,
  subjectsStatus: 'loading',
  recentLearningStatus: 'loading',
};
