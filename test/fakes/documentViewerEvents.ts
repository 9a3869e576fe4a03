// The web stand-in is already an in-memory emitter; tests drive it directly.
export { addViewerListener, emitViewerEvent } from '@/platform/documentViewerEvents.web';
