import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist/types/src/display/api';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import {
  reportClosed,
  reportPageInView,
  reportShown,
  reportUnreadable,
  type ViewerRequest,
} from './documentViewer.web';
import { fileSystem } from './fileSystem';
import { loadPdfEngine } from './pdfEngine.web';
import { drawnPages, inRange, pageAtMiddle, sameRange, type PageRange } from './pdfPageWindow';

const PAGE_GAP = 8;

interface Layout {
  pageCount: number;
  /** Height over width of the first page; every page's slot takes it. */
  aspect: number;
}

/** The page in view, for the indicator alone: scrolling re-renders no page. */
class PageInView {
  private page = 0;
  private readonly listeners = new Set<() => void>();
  get = () => this.page;
  set(page: number) {
    if (page === this.page) return;
    this.page = page;
    this.listeners.forEach((listener) => listener());
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/**
 * The browser's document viewer: the stored file (never the URL), parsed in
 * pdf.js's worker; only the page in view and a few around it hold a drawn
 * canvas, the others a box of their size. No links, no text layer. Closing
 * reports the 0-based page that covers the middle of the screen.
 */
export default function PdfViewer({ request }: { request: ViewerRequest }) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState<PageRange>(() => drawnPages(0, 1));
  const [pageInView] = useState(() => new PageInView());
  // Until a first page is drawn, only the page in view draws: it comes first.
  const [opening, setOpening] = useState(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  const shown = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    // A worker that did not start is no fault of the file: its copy stays for the next open.
    let engineFailed = false;
    (async () => {
      try {
        const [engine, bytes] = await Promise.all([
          loadPdfEngine().catch((error: unknown) => {
            engineFailed = true;
            throw error;
          }),
          fileSystem.readFile(request.path),
        ]);
        if (cancelled) return;
        const task = engine.open(bytes);
        destroy = () => task.destroy();
        const loaded = await task.promise;
        const first = await loaded.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        if (cancelled) return;
        setLayout({ pageCount: loaded.numPages, aspect: viewport.height / viewport.width });
        setPdf(loaded);
      } catch (error) {
        if (!cancelled && !closed.current) {
          closed.current = true;
          reportUnreadable(request, error, !engineFailed);
        }
      }
    })();
    return () => {
      cancelled = true;
      void destroy?.().catch(() => undefined);
    };
  }, [request]);

  const slotHeight = layout ? width * layout.aspect : 0;

  // Runs on every scroll event: it sets state only when the page in view moves.
  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element || !layout || slotHeight <= 0) return;
    const index = pageAtMiddle(
      element.scrollTop,
      element.clientHeight,
      slotHeight + PAGE_GAP,
      PAGE_GAP,
      layout.pageCount,
    );
    pageInView.set(index);
    const next = drawnPages(index, layout.pageCount, opening ? 0 : undefined);
    setDrawn((current) => (sameRange(current, next) ? current : next));
  }, [layout, slotHeight, pageInView, opening]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const resize = () => setWidth(element.clientWidth - 2 * PAGE_GAP);
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(measure, [measure]);

  const onPageDrawn = useCallback(
    (index: number) => {
      setOpening(false);
      if (index !== 0 || shown.current || closed.current) return;
      shown.current = true;
      reportShown(request);
      reportPageInView(request, pageInView.get());
    },
    [request, pageInView],
  );

  // Each page change is written at once: a page that goes away sends no closing.
  useEffect(
    () =>
      pageInView.subscribe(() => {
        if (shown.current && !closed.current) reportPageInView(request, pageInView.get());
      }),
    [request, pageInView],
  );

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    reportClosed(request, shown.current ? pageInView.get() : null);
  }, [request, pageInView]);

  // Escape is the browser's back button: it closes the viewer, as back does on a
  // phone, and goes no further (the screen underneath must not go back too).
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      close();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [close]);

  return (
    <div style={styles.backdrop} data-testid="pdf-viewer" role="dialog" aria-label="Document">
      <div style={styles.bar}>
        <button type="button" style={styles.close} onClick={close} data-testid="pdf-viewer-close">
          Close
        </button>
        <PageIndicator pageInView={pageInView} pageCount={layout?.pageCount ?? null} />
      </div>
      <div ref={scroller} style={styles.scroller} onScroll={measure} data-testid="pdf-pages">
        {layout && pdf && width > 0 ? (
          <PdfPages
            pdf={pdf}
            pageCount={layout.pageCount}
            width={width}
            height={slotHeight}
            drawn={drawn}
            onDrawn={onPageDrawn}
          />
        ) : null}
      </div>
    </div>
  );
}

const PageIndicator = memo(function PageIndicator({
  pageInView,
  pageCount,
}: {
  pageInView: PageInView;
  pageCount: number | null;
}) {
  const page = useSyncExternalStore(pageInView.subscribe, pageInView.get);
  return (
    <span style={styles.indicator} data-testid="pdf-page-indicator">
      {pageCount ? `Page ${page + 1} of ${pageCount}` : 'Loading…'}
    </span>
  );
});

export interface PdfPagesProps {
  pdf: PDFDocumentProxy;
  pageCount: number;
  width: number;
  height: number;
  /** The pages that hold a drawn canvas. */
  drawn: PageRange;
  onDrawn: (index: number) => void;
}

/** Every page's box; a page renders again only when its own drawing or size changes. */
export function PdfPages({ pdf, pageCount, width, height, drawn, onDrawn }: PdfPagesProps) {
  return Array.from({ length: pageCount }, (_, index) => (
    <PdfPage
      key={index}
      pdf={pdf}
      index={index}
      width={width}
      height={height}
      draw={inRange(drawn, index)}
      onDrawn={onDrawn}
    />
  ));
}

interface PageProps {
  pdf: PDFDocumentProxy;
  index: number;
  width: number;
  height: number;
  draw: boolean;
  onDrawn: (index: number) => void;
}

const PdfPage = memo(function PdfPage({ pdf, index, width, height, draw, onDrawn }: PageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The width the canvas was last drawn at; 0 while it holds nothing.
  const [drawnAt, setDrawnAt] = useState(0);

  useEffect(() => {
    const target = canvas.current;
    if (!draw || !target) return;
    let page: PDFPageProxy | null = null;
    let task: RenderTask | null = null;
    let cancelled = false;
    (async () => {
      page = await pdf.getPage(index + 1);
      if (cancelled) return;
      const ratio = window.devicePixelRatio || 1;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      // No annotation layer: the document's links are never followed.
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (cancelled) return;
      setDrawnAt(width);
      onDrawn(index);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
      // Out of the window (or drawn again at another width): the canvas gives
      // its pixels back at once, and pdf.js what it kept for the page.
      target.width = 0;
      target.height = 0;
      page?.cleanup();
      setDrawnAt(0);
    };
  }, [draw, width, pdf, index, onDrawn]);

  return (
    <div
      style={{ ...styles.page, width, height }}
      data-testid={`pdf-page-${index + 1}`}
      data-drawn={draw && drawnAt === width ? 'true' : 'false'}
    >
      {/* A page out of the window has no canvas at all (not even the default 300 x 150). */}
      {draw ? <canvas ref={canvas} style={styles.canvas} /> : null}
    </div>
  );
});

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: colors.dark,
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '8px 12px',
    backgroundColor: colors.white,
  },
  close: {
    border: 'none',
    background: 'none',
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 16,
    cursor: 'pointer',
    padding: 4,
  },
  indicator: { color: colors.fontColor, fontFamily: fonts.regular, fontSize: 14 },
  scroller: { flex: 1, overflowY: 'auto', padding: PAGE_GAP },
  page: { backgroundColor: colors.white, marginBottom: PAGE_GAP, overflow: 'hidden' },
  canvas: { width: '100%', height: 'auto', display: 'block' },
};
