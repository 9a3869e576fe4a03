import { NativeEventEmitter, NativeModules } from 'react-native';

import type { ViewerEvent, ViewerEventName, ViewerSubscription } from './documentViewerEvents.types';

export type { ViewerEvent, ViewerEventName, ViewerSubscription } from './documentViewerEvents.types';

// The Android viewer module emits these; iOS sends nothing, and a build
// without the module gets subscriptions that never fire.
const nativeModule = NativeModules.RadaeeAndroidModule as object | undefined;
const emitter = nativeModule ? new NativeEventEmitter(nativeModule as never) : null;

export function addViewerListener(
  event: ViewerEventName,
  listener: (payload: ViewerEvent) => void,
): ViewerSubscription {
  if (!emitter) return { remove: () => undefined };
  return emitter.addListener(event, (payload: ViewerEvent) => listener(payload ?? {}));
}
