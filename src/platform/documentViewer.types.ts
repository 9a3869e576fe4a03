/**
 * The Android module's events, and "documentUnreadable" (`path`): the file
 * handed over is no document the viewer can show (only the web viewer tells).
 */
export type ViewerEventName = 'userLogsIn' | 'userLogsOut' | 'radeeException' | 'documentUnreadable';

/** Payload of a viewer event, as the native module sends it. */
export type ViewerEvent = Record<string, unknown>;

export interface ViewerSubscription {
  remove(): void;
}

/** A topic's file for the viewer, with who reads it and where its reports go. */
export interface TopicDocument {
  path: string;
  topicId: number;
  subjectId: number;
  name: string;
  phone: string;
  /**
   * Whose reading it is (the phone number its session's queued entries
   * carry), for a reading the viewer keeps when the page goes away; the
   * native viewers ignore it.
   */
  owner: string | null;
}

/** A resource's file for the viewer. */
export interface ResourceDocument {
  path: string;
  name: string;
  phone: string;
}

/**
 * A topic's reading that a page left without closing the viewer (reloaded,
 * or its tab closed): what the closing would have reported.
 */
export interface InterruptedReading {
  topicId: number;
  subjectId: number;
  /** The 0-based page in view, as "userLogsOut" carries it. */
  lastPageRead: number;
  owner: string | null;
}

/**
 * Hands `take` each reading left by a page that went away, once across every
 * tab, and forgets it once `take` has resolved (a failed `take` keeps it).
 */
export type TakeInterruptedReadings = (take: (reading: InterruptedReading) => Promise<void>) => Promise<void>;
