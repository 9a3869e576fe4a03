// The events alias of the viewer fake (src/platform/documentViewerEvents re-exports the viewer's).
export { addViewerListener, emitViewerEvent } from './documentViewer';
