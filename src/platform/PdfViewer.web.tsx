import type { DocumentInitParameters, PDFDocumentProxy, RenderTask } from 'pdfjs-dist/types/src/display/api';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';

import { reportClosed, reportShown, reportUnreadable, type ViewerRequest } from './documentViewer.web';
import { fileSystem } from './fileSystem';
import { loadPdfEngine } from './pdfEngine.web';

const PAGE_GAP = 8;

interface Layout {
  pageCount: number;
  /** Height over width of the first page; every page's slot takes it. */
  aspect: number;
}

/**
 * The browser's document viewer: the stored file (never the URL), pages drawn
 * as they come near the screen, no links, no text layer. Closing reports the
 * 0-based page that covers the middle of the screen.
 */
export default function PdfViewer({ request }: { request: ViewerRequest }) {
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const [width, setWidth] = useState(0);
  const [pageInView, setPageInView] = useState(0);
  const [near, setNear] = useState<ReadonlySet<number>>(new Set([0]));
  const scroller = useRef<HTMLDivElement | null>(null);
  const shown = useRef(false);
  const pageRef = useRef(0);
  const closed = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    let destroy: (() => Promise<void>) | null = null;
    (async () => {
      try {
        const [pdfjs, bytes] = await Promise.all([loadPdfEngine(), fileSystem.readFile(request.path)]);
        const params: DocumentInitParameters & { isEvalSupported: boolean } = {
          data: bytes,
          isEvalSupported: false,
          enableXfa: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        };
        const task = pdfjs.getDocument(params);
        destroy = () => task.destroy();
        loaded = await task.promise;
        const first = await loaded.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        if (cancelled) return;
        setLayout({ pageCount: loaded.numPages, aspect: viewport.height / viewport.width });
        setPdf(loaded);
      } catch (error) {
        if (!cancelled && !closed.current) {
          closed.current = true;
          reportUnreadable(request, error);
        }
      }
    })();
    return () => {
      cancelled = true;
      void destroy?.().catch(() => undefined);
    };
  }, [request]);

  const slotHeight = layout ? width * layout.aspect : 0;

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element || !layout || slotHeight <= 0) return;
    const step = slotHeight + PAGE_GAP;
    const middle = element.scrollTop + element.clientHeight / 2;
    const index = Math.min(layout.pageCount - 1, Math.max(0, Math.floor(middle / step)));
    pageRef.current = index;
    setPageInView(index);
    // The pages on screen and one screen above and below are drawn.
    const first = Math.max(0, Math.floor((element.scrollTop - element.clientHeight) / step));
    const last = Math.min(
      layout.pageCount - 1,
      Math.floor((element.scrollTop + 2 * element.clientHeight) / step),
    );
    const next = new Set<number>();
    for (let i = first; i <= last; i++) next.add(i);
    setNear(next);
  }, [layout, slotHeight]);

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
      if (index !== 0 || shown.current || closed.current) return;
      shown.current = true;
      reportShown(request);
    },
    [request],
  );

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    reportClosed(request, shown.current ? pageRef.current : null);
  }, [request]);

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
        <span style={styles.indicator} data-testid="pdf-page-indicator">
          {layout ? `Page ${pageInView + 1} of ${layout.pageCount}` : 'Loading…'}
        </span>
      </div>
      <div ref={scroller} style={styles.scroller} onScroll={measure} data-testid="pdf-pages">
        {layout && pdf && width > 0
          ? Array.from({ length: layout.pageCount }, (_, index) => (
              <PdfPage
                key={index}
                pdf={pdf}
                index={index}
                width={width}
                height={slotHeight}
                draw={near.has(index)}
                onDrawn={onPageDrawn}
              />
            ))
          : null}
      </div>
    </div>
  );
}

interface PageProps {
  pdf: PDFDocumentProxy;
  index: number;
  width: number;
  height: number;
  draw: boolean;
  onDrawn: (index: number) => void;
}

function PdfPage({ pdf, index, width, height, draw, onDrawn }: PageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [drawnAt, setDrawnAt] = useState(0);

  useEffect(() => {
    if (!draw || drawnAt === width || !canvas.current) return;
    let task: RenderTask | null = null;
    let cancelled = false;
    (async () => {
      const page = await pdf.getPage(index + 1);
      if (cancelled || !canvas.current) return;
      const ratio = window.devicePixelRatio || 1;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      const target = canvas.current;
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
    };
  }, [draw, drawnAt, width, pdf, index, onDrawn]);

  return (
    <div
      style={{ ...styles.page, width, height }}
      data-testid={`pdf-page-${index + 1}`}
      data-drawn={drawnAt > 0 ? 'true' : 'false'}
    >
      <canvas ref={canvas} style={styles.canvas} />
    </div>
  );
}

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
