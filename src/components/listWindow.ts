/**
 * Window settings of the app's long lists: the first rows draw at once
 * however long the list is, the rest in batches as the reader scrolls.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
} as const;
