export type ViewerEventName = 'userLogsIn' | 'userLogsOut' | 'radeeException';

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
}

/** A resource's file for the viewer. */
export interface ResourceDocument {
  path: string;
  name: string;
  phone: string;
}
