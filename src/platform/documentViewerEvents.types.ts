export type ViewerEventName = 'userLogsIn' | 'userLogsOut' | 'radeeException';

/** Payload of a viewer event, as the native module sends it. */
export type ViewerEvent = Record<string, unknown>;

export interface ViewerSubscription {
  remove(): void;
}
