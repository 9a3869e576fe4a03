/** The data fields of a push message; the app reads `notification` (card JSON text). */
export type PushData = Record<string, unknown>;

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Rejects when the user refuses. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null/empty when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushData | null>;
  onNotificationOpened(listener: (data: PushData) => void): () => void;
}
