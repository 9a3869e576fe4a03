import { drawnPages, inRange, pageAtMiddle } from '../pdfPageWindow';

const pagesOf = (range: { first: number; last: number }) =>
  Array.from({ length: Math.max(0, range.last - range.first + 1) }, (_, i) => range.first + i);

describe('which pages hold a drawn canvas', () => {
  it.each([
    // page in view, page count, pages drawn (0-based)
    [0, 200, [0, 1, 2, 3]],
    [1, 200, [0, 1, 2, 3, 4]],
    [3, 200, [0, 1, 2, 3, 4, 5, 6]],
    [100, 200, [97, 98, 99, 100, 101, 102, 103]],
    [197, 200, [194, 195, 196, 197, 198, 199]],
    [199, 200, [196, 197, 198, 199]],
    [0, 1, [0]],
    [2, 5, [0, 1, 2, 3, 4]],
    [0, 0, []],
    // A page beyond either end (a scroll past the end, a shorter document) counts as the end page.
    [250, 200, [196, 197, 198, 199]],
    [-4, 200, [0, 1, 2, 3]],
  ])('page %i of %i in view: %j', (page, count, expected) => {
    expect(pagesOf(drawnPages(page, count))).toEqual(expected);
  });

  it('never holds more than the page in view and three on either side', () => {
    for (let page = 0; page < 200; page++) {
      const drawn = pagesOf(drawnPages(page, 200));
      expect(drawn.length).toBeLessThanOrEqual(7);
      expect(drawn).toContain(page);
    }
  });

  it('inRange includes both ends and nothing of an empty window', () => {
    const range = drawnPages(10, 200);
    expect([6, 7, 13, 14].map((page) => inRange(range, page))).toEqual([false, true, true, false]);
    expect(inRange(drawnPages(0, 0), 0)).toBe(false);
  });
});

describe('the page that covers the middle of the view', () => {
  // Pages of 400 px with a gap of 8 below each, the first 8 px from the top; a view 600 px high.
  const STEP = 408;
  const OFFSET = 8;
  it.each([
    // scroll top, page in view
    [0, 0], // middle at 300: page 0 (8 to 408)
    [115, 0], // middle at 415: the gap under page 0 is still page 0
    [116, 1], // middle at 416: page 1's top
    [STEP * 50, 50],
    [STEP * 500, 199], // scrolled past the end
    [-100, 0], // overscroll at the top
  ])('scrolled to %i: page %i', (scrollTop, expected) => {
    expect(pageAtMiddle(scrollTop, 600, STEP, OFFSET, 200)).toBe(expected);
  });

  it('is the first page before the pages have a size or while there are none', () => {
    expect(pageAtMiddle(5000, 600, 0, OFFSET, 200)).toBe(0);
    expect(pageAtMiddle(5000, 600, STEP, OFFSET, 0)).toBe(0);
  });
});
