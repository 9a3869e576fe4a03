import { version } from 'pdfjs-dist/package.json';
import type {
  DocumentInitParameters,
  PDFDocumentLoadingTask,
  PDFWorker,
} from 'pdfjs-dist/types/src/display/api';

// The worker as scripts/pdfWorker.cjs puts it into public/, which every web
// build carries: named by the version, which pdf.js checks against its own.
const WORKER_PATH = `/pdfjs/pdf.worker-${version}.js`;

export interface PdfEngine {
  /** Starts parsing `data` in the worker; the bytes move to it. */
  open(data: Uint8Array): PDFDocumentLoadingTask;
}

let engine: Promise<PdfEngine> | null = null;

/** pdf.js's worker from this origin, once its script runs (it says so with its first message). */
function startWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(WORKER_PATH, window.location.origin), { type: 'module' });
    const settled = new AbortController();
    worker.addEventListener(
      'message',
      () => {
        settled.abort();
        resolve(worker);
      },
      { signal: settled.signal },
    );
    worker.addEventListener(
      'error',
      () => {
        settled.abort();
        worker.terminate();
        reject(new Error('The PDF worker ' + WORKER_PATH + ' did not start.'));
      },
      { signal: settled.signal },
    );
  });
}

/**
 * pdf.js, loaded on the first open as chunks of its own, and its worker, a
 * file of the build on this origin (never a CDN), started beside it. Parsing
 * runs there; one worker serves every open, so a later open starts nothing.
 */
export function loadPdfEngine(): Promise<PdfEngine> {
  engine ??= startEngine();
  return engine;
}

function startEngine(): Promise<PdfEngine> {
  const started = startWorker();
  return Promise.all([import('pdfjs-dist'), started])
    .then(([pdfjs, port]): PdfEngine => {
      const verbosity = pdfjs.VerbosityLevel.ERRORS;
      // Its typings leave out the port it takes. The worker logs at its own level: a damaged
      // file's warnings stay quiet there too.
      const PortWorker = pdfjs.PDFWorker as unknown as new (options: {
        port: Worker;
        verbosity: number;
      }) => PDFWorker;
      const worker = new PortWorker({ port, verbosity });
      return {
        open: (data) => {
          const params: DocumentInitParameters & { isEvalSupported: boolean } = {
            data,
            worker,
            // No script of the document runs, and no XFA form is built.
            isEvalSupported: false,
            enableXfa: false,
            verbosity,
          };
          return pdfjs.getDocument(params);
        },
      };
    })
    .catch((error: unknown) => {
      // Not kept: the next open tries again.
      engine = null;
      void started.then((worker) => worker.terminate()).catch(() => undefined);
      throw error;
    });
}
