/*
 * Keeps a set of callbacks per event name and calls them, synchronously, with each emitted
 * payload. Subscribing creates the set on demand, and the returned handle removes the callback
 * from that same set.
 */
import type { ViewerEvent, ViewerEventName, ViewerSubscription } from './documentViewerEvents.types';

export type { ViewerEvent, ViewerEventName, ViewerSubscription } from './documentViewerEvents.types';

// The web viewer sends the same events as the Android module through here.
const listeners = new Map<ViewerEventName, Set<(payload: ViewerEvent) => void>>();

export function addViewerListener(
  event: ViewerEventName,
  listener: (payload: ViewerEvent) => void,
): ViewerSubscription {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  // The same function added twice for one event is held once, so one remove ends both
  // subscriptions.
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export function emitViewerEvent(event: ViewerEventName, payload: ViewerEvent): void {
  listeners.get(event)?.forEach((l) => l(payload));
}
