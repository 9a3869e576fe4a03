import type { LearnResource, RecentLearningItem, SubjectBooks, Syllabus } from '@/services/learnRecords';

import type { LearnSubjectDetailsState as State, NoBooks } from './learnSubjectDetailsState';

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

export const updateRecentLearningList = (state: State, recentLearningList: RecentLearningItem[]): State => ({
  ...state,
  recentLearningList,
  isRecentLearningListLoaded: false,
});

/** `isLoading` means loading here: true with the empty list that starts a load; absent counts as false. */
export const updateSyllabus = (
  state: State,
  { syllabus, isLoading }: { syllabus: Syllabus | [] | null; isLoading?: boolean },
): State => ({ ...state, syllabus, syllabusLoading: Boolean(isLoading) });

/** `isLoading` carries the loaded state here: false with the empty value of a start, true with the books. */
export const fetchBooksData = (
  state: State,
  { books, isLoading }: { books: SubjectBooks | NoBooks; isLoading?: boolean },
): State => ({ ...state, books, areBooksLoaded: Boolean(isLoading) });

export const togglePdfLoading = (state: State, isPdfLoading: boolean): State => ({ ...state, isPdfLoading });

export const updateShowBuyNowModal = (state: State, showBuyNowModal: boolean): State => ({
  ...state,
  showBuyNowModal,
});

export const setIsPdfOpened = (state: State, isPdfOpened: boolean): State => ({ ...state, isPdfOpened });
