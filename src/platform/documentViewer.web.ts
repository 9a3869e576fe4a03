import { alerts } from './alerts';
import type {
  InterruptedReading,
  ResourceDocument,
  TakeInterruptedReadings,
  TopicDocument,
  ViewerEvent,
  ViewerEventName,
  ViewerSubscription,
} from './documentViewer.types';
import { pageRecords, pageStorage, type RecordHold } from './pageRecords.web';

export type * from './documentViewer.types';

// The browser's viewer (PdfViewer.web, hosted in the UI root) keeps the
// Android module's contract: "userLogsIn" when a topic's first page shows,
// "userLogsOut" with the ids it was given and the page in view on close, and
// for a resource only the close callback.

export const VIEWER_REPORTS_EVENTS = true;

const listeners = new Map<ViewerEventName, Set<(payload: ViewerEvent) => void>>();

export function addViewerListener(
  event: ViewerEventName,
  listener: (payload: ViewerEvent) => void,
): ViewerSubscription {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export function emitViewerEvent(event: ViewerEventName, payload: ViewerEvent): void {
  listeners.get(event)?.forEach((l) => l(payload));
}

/** What the viewer shows. The reader's name and phone stay out of it: the viewer logs nothing. */
export type ViewerRequest =
  | { key: number; kind: 'topic'; path: string; topicId: number; subjectId: number }
  | { key: number; kind: 'resource'; path: string; onClose: () => void };

type RequestListener = (request: ViewerRequest | null) => void;

let current: ViewerRequest | null = null;
let nextKey = 1;
const requestListeners = new Set<RequestListener>();

const publish = (request: ViewerRequest | null) => {
  // A document replaced without its closing leaves no reading behind.
  if (current && current.key !== request?.key) stopKeeping(current);
  current = request;
  requestListeners.forEach((listener) => listener(current));
};

/** The viewer host follows the open document through this. */
export function subscribeViewerRequest(listener: RequestListener): () => void {
  requestListeners.add(listener);
  listener(current);
  return () => requestListeners.delete(listener);
}

export function openTopicDocument({ path, topicId, subjectId, owner }: TopicDocument): void {
  const request: ViewerRequest = { key: nextKey++, kind: 'topic', path, topicId, subjectId };
  publish(request);
  startKeeping(request, owner);
}

export function openResourceDocument({ path }: ResourceDocument, onClose: () => void): void {
  publish({ key: nextKey++, kind: 'resource', path, onClose });
}

/** The first page is on screen. */
export function reportShown(request: ViewerRequest): void {
  if (request.kind === 'topic') emitViewerEvent('userLogsIn', {});
}

/** The reader closed the document with the 0-based page `pageInView` in view (null: no page was shown). */
export function reportClosed(request: ViewerRequest, pageInView: number | null): void {
  // The closing reports the reading itself: nothing is left for the next start.
  stopKeeping(request);
  if (current?.key === request.key) publish(null);
  if (request.kind === 'resource') return request.onClose();
  const payload: ViewerEvent = { topicId: request.topicId, subjectId: request.subjectId };
  if (pageInView !== null) payload.lastPageRead = pageInView;
  emitViewerEvent('userLogsOut', payload);
}

const UNREADABLE_MESSAGE = 'This document could not be opened.';

/**
 * A file the viewer cannot show (damaged, or pdf.js's worker did not start): the reader is told
 * first; a file at fault is reported as "documentUnreadable" (its stored copy is of no use), then
 * the exception goes out and the viewer closes without a page.
 */
export function reportUnreadable(request: ViewerRequest, error: unknown, fileAtFault: boolean): void {
  alerts.alert(UNREADABLE_MESSAGE);
  if (fileAtFault) emitViewerEvent('documentUnreadable', { path: request.path });
  const text = error instanceof Error ? error.name + ': ' + error.message : String(error);
  emitViewerEvent('radeeException', { exception: 'The document could not be shown. ' + text });
  reportClosed(request, null);
}

// The reading of the open topic, kept where the next start finds it: a page
// that goes away (a reload, a closed tab) sends no closing. One record per open
// document, written whole at each page change, and only while its lock is held,
// so no other tab can take it meanwhile.

const readings = pageRecords('readingInView');

interface KeptReading {
  owner: string | null;
  /** The page in view, once one was shown. */
  page: number | null;
  hold: RecordHold;
}

const kept = new Map<number, KeptReading>();

const readingKey = (request: ViewerRequest): string => readings.keyOf(request.key);

function writeReading(request: ViewerRequest, reading: KeptReading): void {
  if (request.kind !== 'topic' || !reading.hold.held || reading.page === null) return;
  const value: InterruptedReading = {
    topicId: request.topicId,
    subjectId: request.subjectId,
    lastPageRead: reading.page,
    owner: reading.owner,
  };
  try {
    pageStorage()?.setItem(readingKey(request), JSON.stringify(value));
  } catch {
    // Storage full or refused: the closing still reports the reading.
  }
}

function startKeeping(request: ViewerRequest, owner: string | null): void {
  const reading: KeptReading = {
    owner,
    page: null,
    hold: readings.hold(readingKey(request), () => writeReading(request, reading)),
  };
  kept.set(request.key, reading);
}

function stopKeeping(request: ViewerRequest): void {
  const reading = kept.get(request.key);
  if (!reading) return;
  kept.delete(request.key);
  try {
    pageStorage()?.removeItem(readingKey(request));
  } catch {
    // Nothing was written.
  }
  reading.hold.release();
}

/** The topic's page in view changed (0-based; only once a first page was shown): written at once. */
export function reportPageInView(request: ViewerRequest, page: number): void {
  const reading = kept.get(request.key);
  if (!reading) return;
  reading.page = page;
  writeReading(request, reading);
}

function parseReading(text: string | null): InterruptedReading | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<InterruptedReading> | null;
    if (value === null || typeof value !== 'object') return null;
    const { topicId, subjectId, lastPageRead, owner } = value;
    if (typeof topicId !== 'number' || typeof subjectId !== 'number' || typeof lastPageRead !== 'number')
      return null;
    return { topicId, subjectId, lastPageRead, owner: typeof owner === 'string' ? owner : null };
  } catch {
    return null;
  }
}

export const takeInterruptedReadings: TakeInterruptedReadings = (take) =>
  readings.takeGone(async (text) => {
    const reading = parseReading(text);
    if (reading) await take(reading);
    return true;
  });
