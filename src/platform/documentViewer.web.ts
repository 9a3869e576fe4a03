import { alerts } from './alerts';
import type {
  ResourceDocument,
  TopicDocument,
  ViewerEvent,
  ViewerEventName,
  ViewerSubscription,
} from './documentViewer.types';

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
  current = request;
  requestListeners.forEach((listener) => listener(current));
};

/** The viewer host follows the open document through this. */
export function subscribeViewerRequest(listener: RequestListener): () => void {
  requestListeners.add(listener);
  listener(current);
  return () => requestListeners.delete(listener);
}

export function openTopicDocument({ path, topicId, subjectId }: TopicDocument): void {
  publish({ key: nextKey++, kind: 'topic', path, topicId, subjectId });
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
  if (current?.key === request.key) publish(null);
  if (request.kind === 'resource') return request.onClose();
  const payload: ViewerEvent = { topicId: request.topicId, subjectId: request.subjectId };
  if (pageInView !== null) payload.lastPageRead = pageInView;
  emitViewerEvent('userLogsOut', payload);
}

const UNREADABLE_MESSAGE = 'This document could not be opened.';

/**
 * A file the viewer cannot show (damaged, or pdf.js's worker did not start): the reader is told
 * first, then the exception goes out and the viewer closes without a page.
 */
export function reportUnreadable(request: ViewerRequest, error: unknown): void {
  alerts.alert(UNREADABLE_MESSAGE);
  const text = error instanceof Error ? error.name + ': ' + error.message : String(error);
  emitViewerEvent('radeeException', { exception: 'The document could not be shown. ' + text });
  reportClosed(request, null);
}
