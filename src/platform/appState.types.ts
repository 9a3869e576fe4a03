/** "active", "inactive", "background", or any other name the platform reports. */
export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateSubscription {
  remove(): void;
}
