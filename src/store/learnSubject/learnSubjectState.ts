import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';

export interface LearnSubjectState {
  recentLearningList: RecentLearningItem[] | null;
  subjects: SubjectItem[] | null;
  subjectLoading: boolean;
  recentLearningListLoading: boolean;
}

export const learnSubjectInitialState: LearnSubjectState = {
  recentLearningList: null,
  subjects: null,
  subjectLoading: true,
  recentLearningListLoading: true,
};
