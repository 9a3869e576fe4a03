import type * as Pdfjs from 'pdfjs-dist';

type PdfEngine = typeof Pdfjs;

let engine: Promise<PdfEngine> | null = null;

/**
 * pdf.js, loaded on the first open as chunks of its own. Its worker code runs
 * on the page's thread (pdf.js looks for it on `globalThis.pdfjsWorker`), so
 * nothing is fetched from a URL that the bundler does not serve.
 */
export function loadPdfEngine(): Promise<PdfEngine> {
  engine ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ])
    .then(([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs as PdfEngine;
    })
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}
