/** Pages on either side of the page in view that keep their drawn canvas. */
export const PAGES_AROUND = 3;

/** 0-based pages from `first` to `last`, both included; empty when `last < first`. */
export interface PageRange {
  first: number;
  last: number;
}

/**
 * The pages that hold a drawn canvas: the page in view and `around` on either
 * side, cut at the document's ends. Every other page keeps only its box.
 */
export function drawnPages(pageInView: number, pageCount: number, around = PAGES_AROUND): PageRange {
  if (pageCount <= 0) return { first: 0, last: -1 };
  const page = Math.min(pageCount - 1, Math.max(0, pageInView));
  return { first: Math.max(0, page - around), last: Math.min(pageCount - 1, page + around) };
}

export const inRange = (range: PageRange, page: number) => page >= range.first && page <= range.last;

export const sameRange = (a: PageRange, b: PageRange) => a.first === b.first && a.last === b.last;

/**
 * The 0-based page that covers the middle of the view. Pages are `step` apart
 * (a page and the gap below it, which counts as that page), the first starting
 * `offset` from the top.
 */
export function pageAtMiddle(
  scrollTop: number,
  viewHeight: number,
  step: number,
  offset: number,
  pageCount: number,
): number {
  if (pageCount <= 0 || step <= 0) return 0;
  const middle = scrollTop + viewHeight / 2 - offset;
  return Math.min(pageCount - 1, Math.max(0, Math.floor(middle / step)));
}
