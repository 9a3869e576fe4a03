import { AppState } from 'react-native';

import type { AppStateListener, AppStateName, AppStateSubscription } from './appState.types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './appState.types';

/** The app's state now; a platform that has not determined it yet reports "unknown". */
export function currentAppState(): AppStateName {
  return AppState.currentState ?? 'unknown';
}

/** Calls `listener` with the new state's name on every foreground or background change. */
export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  return AppState.addEventListener('change', listener);
}
