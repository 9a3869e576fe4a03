import type { LearnResource, RecentLearningItem, SubjectBooks, Syllabus } from '@/services/learnRecords';

import type { LoadStatus } from '../loadOutcome';

/** The four loads below the learn home, each with its status. */
export type DetailsLoad = 'books' | 'recentLearning' | 'resources' | 'syllabus';

/** The books slot before any books arrived: neither `volumes` nor `books`. */
export type NoBooks = { volumes?: never; books?: never };

export interface LearnSubjectDetailsState {
  /** Absent until the first load sets it. */
  recentLearningList?: RecentLearningItem[];
  /** The subject whose recent learning the list holds; a reload of that subject keeps it until its answer. */
  recentLearningSubjectId?: number;
  /** An empty list while a load runs, except that a reload of the same book keeps its tree. */
  syllabus: Syllabus | [] | null;
  /** The book whose tree `syllabus` holds. */
  syllabusBookId?: number;
  showBuyNowModal: boolean;
  isPdfOpened: boolean;
  resources: LearnResource[] | null;
  /** The subject whose resources `resources` holds (or whose failed load emptied it); absent until the first load ends. */
  resourcesSubjectId?: number;
  /** True only until the first resources list is set. */
  areResourcesLoaded: boolean;
  syllabusLoading: boolean;
  /** True only until the first recent-learning list is set, the empty one that starts a load included. */
  isRecentLearningListLoaded: boolean;
  books: SubjectBooks | NoBooks;
  /** The subject whose books `books` holds; a reload of that subject keeps them until its answer. */
  booksSubjectId?: number;
  isPdfLoading: boolean;
  /** True once the books of the open subject have arrived. */
  areBooksLoaded: boolean;
  // How each newest load stands; a failed one shows the failure state in place of its placeholders.
  booksStatus: LoadStatus;
  recentLearningStatus: LoadStatus;
  /** For the subject of `resourcesSubjectId` once a load of it has ended. */
  resourcesStatus: LoadStatus;
  syllabusStatus: LoadStatus;
}

export const learnSubjectDetailsInitialState: LearnSubjectDetailsState = {
  syllabus: null,
  showBuyNowModal: false,
  isPdfOpened: false,
  resources: null,
  areResourcesLoaded: true,
  syllabusLoading: true,
  isRecentLearningListLoaded: true,
  books: {},
  isPdfLoading: false,
  areBooksLoaded: false,
  booksStatus: 'loading',
  recentLearningStatus: 'loading',
  resourcesStatus: 'loading',
  syllabusStatus: 'loading',
};
