import type { LearnResource, RecentLearningItem, SubjectBooks, Syllabus } from '@/services/learnRecords';

import type { LoadStatus } from '../loadOutcome';
import type { DetailsLoad, LearnSubjectDetailsState as State, NoBooks } from './learnSubjectDetailsState';

// The two "loaded" flags only ever go from true to false: no setter sets them back.
/** The list keeps its subject, so another subject's tab never shows it as its own. */
export const updateResources = (
  state: State,
  resources: LearnResource[] | null,
  resourcesSubjectId?: number,
): State => ({
  ...state,
  resources,
  resourcesSubjectId,
  areResourcesLoaded: false,
});

// Each list records the subject (the syllabus its book) it holds, none when the action names none.

export const updateRecentLearningList = (
  state: State,
  recentLearningList: RecentLearningItem[],
  recentLearningSubjectId?: number,
): State => ({
  ...state,
  recentLearningList,
  recentLearningSubjectId,
  isRecentLearningListLoaded: false,
});

/** `isLoading` means loading here: true with the empty list that starts a load; absent counts as false. */
export const updateSyllabus = (
  state: State,
  { syllabus, isLoading, bookId }: { syllabus: Syllabus | [] | null; isLoading?: boolean; bookId?: number },
): State => ({ ...state, syllabus, syllabusBookId: bookId, syllabusLoading: Boolean(isLoading) });

/** `isLoading` carries the loaded state here: false with the empty value of a start, true with the books. */
export const fetchBooksData = (
  state: State,
  { books, isLoading, subjectId }: { books: SubjectBooks | NoBooks; isLoading?: boolean; subjectId?: number },
): State => ({ ...state, books, booksSubjectId: subjectId, areBooksLoaded: Boolean(isLoading) });

export const togglePdfLoading = (state: State, isPdfLoading: boolean): State => ({ ...state, isPdfLoading });

export const updateShowBuyNowModal = (state: State, showBuyNowModal: boolean): State => ({
  ...state,
  showBuyNowModal,
});

export const setIsPdfOpened = (state: State, isPdfOpened: boolean): State => ({ ...state, isPdfOpened });

const statusMember = {
  books: 'booksStatus',
  recentLearning: 'recentLearningStatus',
  resources: 'resourcesStatus',
  syllabus: 'syllabusStatus',
} as const satisfies Record<DetailsLoad, keyof State>;

/**
 * A load's status. A failed syllabus is no longer loading (no pull indicator
 * for good). A failed resources load keeps its subject's own list; over
 * another subject's it takes the slot for its subject, empty, so that the list
 * never shows as this subject's and no other subject shows this failure.
 */
export const setLoadStatus = (
  state: State,
  load: DetailsLoad,
  status: LoadStatus,
  subjectId?: number,
): State => {
  const next: State = { ...state, [statusMember[load]]: status };
  if (status !== 'failed') return next;
  if (load === 'syllabus') return { ...next, syllabusLoading: false };
  if (load === 'resources' && state.resourcesSubjectId !== subjectId)
    return { ...next, resources: null, resourcesSubjectId: subjectId };
  return next;
};
