import type { ResourceDocument, TopicDocument } from '@/platform/documentViewer.types';

// The events are the web stand-in's in-memory emitter, and the readings a
// page left behind are the web viewer's (in the localStorage a test lends);
// the hand-overs are recorded, and a test may make them throw or act as iOS.
export { addViewerListener, emitViewerEvent, takeInterruptedReadings } from '@/platform/documentViewer.web';

export const viewer = {
  opened: [] as (({ kind: 'topic' } & TopicDocument) | ({ kind: 'resource' } & ResourceDocument))[],
  /** The close callback of the last resource handed over. */
  resourceClose: null as (() => void) | null,
  failNext: false,
  /** Runs at each hand-over, before it is recorded (to see the order of steps). */
  onOpen: null as (() => void) | null,
};

export let VIEWER_REPORTS_EVENTS = true;

export function setViewerReportsEvents(value: boolean): void {
  VIEWER_REPORTS_EVENTS = value;
}

function handOver(): void {
  viewer.onOpen?.();
  if (viewer.failNext) {
    viewer.failNext = false;
    throw new Error('viewer failed');
  }
}

export function openTopicDocument(document: TopicDocument): void {
  handOver();
  viewer.opened.push({ kind: 'topic', ...document });
}

export function openResourceDocument(document: ResourceDocument, onClose: () => void): void {
  handOver();
  viewer.opened.push({ kind: 'resource', ...document });
  viewer.resourceClose = onClose;
}

export function resetViewer(): void {
  viewer.opened = [];
  viewer.resourceClose = null;
  viewer.failNext = false;
  viewer.onOpen = null;
  VIEWER_REPORTS_EVENTS = true;
}
