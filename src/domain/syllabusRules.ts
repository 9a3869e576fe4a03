// The syllabus tree's lock and progress rules. A topic is locked unless the
// book is bought or the topic or its chapter is free. Free lists match by
// exact equality: the number 5 is not the text "5".

/** A book counts as not bought only when its mark is false or missing: `1` owns it too. */
export const isBookPurchased = (mark: unknown): boolean =>
  mark !== false && mark !== undefined && mark !== null;

/** What the book record says is open without buying it. */
export interface FreeContent {
  purchased: boolean;
  chapters: readonly unknown[];
  topics: readonly unknown[];
}

export const isChapterFree = (free: FreeContent, chapterId: unknown): boolean =>
  free.chapters.includes(chapterId);

export const isTopicLocked = (free: FreeContent, chapterFree: boolean, topicId: unknown): boolean =>
  !free.purchased && !chapterFree && !free.topics.includes(topicId);

/** Without topics, a chapter that is not free counts as wholly locked. */
export const isWhollyLocked = (chapterFree: boolean, topicLocks: readonly boolean[]): boolean =>
  !chapterFree && topicLocks.every(Boolean);

/** A chapter (or, over its chapters, a unit) shows locked when the book is not bought and all of it is locked. */
export const isSectionLocked = (free: FreeContent, whollyLocked: readonly boolean[]): boolean =>
  !free.purchased && whollyLocked.every(Boolean);

/** Nearest whole number, halves up, as text; no progress counts as 0. */
export const toPercentage = (progress: unknown): string =>
  String(Math.round((progress as number | null | undefined) ?? 0));
