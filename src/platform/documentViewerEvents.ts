// The viewer's events, for code that only subscribes; the viewer module itself is documentViewer.
export { addViewerListener } from './documentViewer';
export type { ViewerEvent, ViewerEventName, ViewerSubscription } from './documentViewer';
