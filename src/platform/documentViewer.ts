import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type {
  ResourceDocument,
  TakeInterruptedReadings,
  TopicDocument,
  ViewerEvent,
  ViewerEventName,
  ViewerSubscription,
} from './documentViewer.types';

export type * from './documentViewer.types';

export interface AndroidViewer {
  openPdfTopic(
    path: string,
    topicId: number,
    subjectId: number,
    name: string,
    phone: string,
    callback: () => void,
  ): void;
  openPdf(path: string, name: string, phone: string, callback: () => void): void;
}

export interface IOSViewer {
  openPdf(path: string): void;
}

function missing(): never {
  throw new Error('The document viewer is not part of this build');
}

/** The hand-overs to the native viewer modules of one platform. */
export function createNativeViewer(
  os: string,
  android: AndroidViewer | undefined,
  ios: IOSViewer | undefined,
) {
  return {
    /** Shows a topic's file; on Android the module reports "userLogsIn" and "userLogsOut". */
    openTopicDocument({ path, topicId, subjectId, name, phone }: TopicDocument): void {
      if (os === 'ios') return ios ? ios.openPdf(path) : missing();
      if (!android) missing();
      android.openPdfTopic(path, topicId, subjectId, name, phone, () => undefined);
    },
    /** Shows a resource's file; `onClose` runs when the reader closes it (never on iOS). */
    openResourceDocument({ path, name, phone }: ResourceDocument, onClose: () => void): void {
      if (os === 'ios') return ios ? ios.openPdf(path) : missing();
      if (!android) missing();
      android.openPdf(path, name, phone, onClose);
    },
  };
}

const android = NativeModules.RadaeeAndroidModule as AndroidViewer | undefined;
const ios = NativeModules.RadaeeIOSModule as IOSViewer | undefined;

// The Android viewer module emits the events; iOS sends nothing, and a build
// without the module gets subscriptions that never fire.
const emitter = android ? new NativeEventEmitter(android as never) : null;

/** False where the viewer never reports its opening or closing (iOS). */
export const VIEWER_REPORTS_EVENTS = Platform.OS !== 'ios';

export function addViewerListener(
  event: ViewerEventName,
  listener: (payload: ViewerEvent) => void,
): ViewerSubscription {
  if (!emitter) return { remove: () => undefined };
  return emitter.addListener(event, (payload: ViewerEvent) => listener(payload ?? {}));
}

export const { openTopicDocument, openResourceDocument } = createNativeViewer(Platform.OS, android, ios);

/** Only the web viewer keeps the reading of a page that goes away (a reload, a closed tab). */
export const takeInterruptedReadings: TakeInterruptedReadings = async () => undefined;
