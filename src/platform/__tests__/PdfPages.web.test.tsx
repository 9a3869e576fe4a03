/*
 * Mounts PdfPages over a fake PDF and records what it does in shared arrays: canvases created,
 * render calls, page cleanups and drawn reports. beforeEach empties the arrays and mounts with
 * page index 0 in view; the tests then move the view with show and compare the arrays with the
 * rendered tree. The fake's drawing finishes at once unless holdRenders is set, which lets a test
 * catch a page halfway. Page numbers given to the PDF count from 1, while pageInView and the drawn
 * reports count from 0.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist/types/src/display/api';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import { PdfPages } from '../PdfViewer.web';
import { drawnPages } from '../pdfPageWindow';

// The viewer's pages on a stand-in document: which pages hold a canvas with
// pixels, which give them back, and which render again.

interface FakeCanvas {
  width: number;
  height: number;
}

const PAGE_COUNT = 12;
let canvases: FakeCanvas[];
let renders: { page: number; cancel: jest.Mock; finish: () => void }[];
let cleanups: number[];
let drawnReports: number[];
let renderer: ReactTestRenderer;
let holdRenders: boolean;

const fakePdf = {
  getPage: async (pageNumber: number) => ({
    // At scale 1 a page is 600 by 800, so a box 300 wide at a pixel ratio of 2 needs scale 1, and
    // one 150 wide needs 0.5.
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: () => {
      let finish = () => undefined as void;
      // A promise runs its executor at once, so finish is already the real resolve when the entry
      // below copies it.
      const promise = new Promise<void>((resolve) => (finish = resolve));
      // cancel only records that it was called. The promise stays open until finish runs, so a
      // test can let a cancelled drawing complete late.
      const entry = { page: pageNumber, cancel: jest.fn(), finish };
      renders.push(entry);
      if (!holdRenders) finish();
      return { promise, cancel: entry.cancel };
    },
    cleanup: () => cleanups.push(pageNumber),
  }),
} as unknown as PDFDocumentProxy;

/**
 * One function for all renders: a fresh one each time would be a changed prop, and boxes could
 * render again for that alone.
 */
const onDrawn = (index: number) => drawnReports.push(index);

const pages = (pageInView: number, width = 300) => (
  <PdfPages
    pdf={fakePdf}
    pageCount={PAGE_COUNT}
    width={width}
    height={width * (4 / 3)}
    drawn={drawnPages(pageInView, PAGE_COUNT)}
    onDrawn={onDrawn}
  />
);

// Lets getPage and the render promises settle, and their state updates commit.
const settle = () =>
  act(async () => {
    // Each turn runs one more link of the promise chain; a single turn would stop before the
    // drawing and its state update are through.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function show(pageInView: number, width?: number) {
  await act(async () => renderer.update(pages(pageInView, width)));
  await settle();
}

const box = (page: number) => renderer.root.findByProps({ 'data-testid': `pdf-page-${page}` });
const drawnPageNumbers = () =>
  Array.from({ length: PAGE_COUNT }, (_, i) => i + 1).filter((n) => box(n).props['data-drawn'] === 'true');
const withCanvas = () =>
  Array.from({ length: PAGE_COUNT }, (_, i) => i + 1).filter(
    (n) => box(n).findAllByType('canvas').length > 0,
  );
// A host element's props object is new whenever its component rendered again.
const propsOfEveryBox = () => Array.from({ length: PAGE_COUNT }, (_, i) => box(i + 1).props);

beforeEach(async () => {
  canvases = [];
  renders = [];
  cleanups = [];
  drawnReports = [];
  holdRenders = false;
  // Set before the mount, because the first canvases are sized with it.
  window.devicePixelRatio = 2;
  await act(async () => {
    renderer = TestRenderer.create(pages(0), {
      // The test renderer has no DOM, so a canvas ref would be null without this. The objects kept
      // here are the ones the component resizes, which is how the tests see pixels taken and given
      // back.
      createNodeMock: (element) => {
        if (element.type !== 'canvas') return null;
        const canvas = { width: 300, height: 150 };
        canvases.push(canvas);
        return canvas;
      },
    });
  });
  await settle();
});

afterEach(() => act(() => renderer.unmount()));

it('draws the page in view and three after it at the start, at the screen pixel ratio', () => {
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4]);
  expect(withCanvas()).toEqual([1, 2, 3, 4]);
  // 300 CSS pixels wide at a ratio of 2.
  expect(canvases.map((c) => [c.width, c.height])).toEqual(Array(4).fill([600, 800]));
  expect(drawnReports.sort()).toEqual([0, 1, 2, 3]);
  // Every page keeps its box: the scroll height does not change as pages come and go.
  expect(box(12).props.style).toMatchObject({ width: 300, height: 400 });
});

it('a step to the next page renders only the page that joins the window', async () => {
  const before = propsOfEveryBox();
  await show(1);
  const after = propsOfEveryBox();
  // A box whose props object is the same as before did not render; the others are listed by page
  // number.
  const renderedAgain = after.flatMap((props, i) => (props === before[i] ? [] : [i + 1]));
  expect(renderedAgain).toEqual([5]);
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4, 5]);
  expect(renders.map((r) => r.page)).toEqual([1, 2, 3, 4, 5]);
});

it('pages that leave the window give their pixels back and keep no canvas', async () => {
  // The canvases were made in page order, so the first two belong to pages 1 and 2.
  const firstCanvases = canvases.slice();
  // The sixth page in view (0-based 5): pages 3 to 9 hold a canvas; 1 and 2 have left.
  await show(5);
  expect(drawnPageNumbers()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  expect(withCanvas()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  expect(firstCanvases.slice(0, 2)).toEqual([
    { width: 0, height: 0 },
    { width: 0, height: 0 },
  ]);
  expect(cleanups.sort()).toEqual([1, 2]);
  const holding = canvases.filter((c) => c.width * c.height > 0);
  // Pages 3 and 4 still hold their first canvas and 5 to 9 got new ones; those of pages 1 and 2
  // are at zero size and drop out.
  expect(holding).toHaveLength(7);

  // Back to the start: page 1 is drawn again on a new canvas.
  await show(0);
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4]);
  expect(canvases.filter((c) => c.width * c.height > 0)).toHaveLength(4);
});

it('a page that leaves while it is still drawing cancels its drawing and never counts as drawn', async () => {
  // Set after the mount, so pages 1 to 4 are already drawn and only page 5, which joins at index
  // 1, hangs.
  holdRenders = true;
  await show(1);
  const pending = renders.find((r) => r.page === 5);
  expect(pending).toBeDefined();
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4]);

  await show(0);
  expect(pending?.cancel).toHaveBeenCalled();
  // The drawing completes after its page has left; this late result must not mark page 5 (index 4)
  // as drawn.
  await act(async () => pending?.finish());
  await settle();
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4]);
  expect(drawnReports).not.toContain(4);
});

it('a new width draws every page in the window again at that width', async () => {
  await show(0, 150);
  expect(drawnPageNumbers()).toEqual([1, 2, 3, 4]);
  // 150 CSS pixels at a ratio of 2 give 300, and the height of 200 gives 400. Canvases without
  // pixels are left out, so one given back on the way does not count.
  expect(canvases.filter((c) => c.width * c.height > 0).map((c) => [c.width, c.height])).toEqual(
    Array(4).fill([300, 400]),
  );
  expect(box(1).props.style).toMatchObject({ width: 150, height: 200 });
});
