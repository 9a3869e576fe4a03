import type { AppStateListener, AppStateName, AppStateSubscription } from '@/platform/appState.types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export function currentAppState(): AppStateName {
  return state;
}

export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  // A listener added twice gets its own entry, as the platform's would.
  const entry: AppStateListener = (next) => listener(next);
  listeners.add(entry);
  return { remove: () => listeners.delete(entry) };
}

/** Sets the state without telling anyone: the state the app starts in. */
export function setInitialAppState(next: AppStateName): void {
  state = next;
}

/** Sets the state and tells every listener, as a change event would. */
export function changeAppState(next: AppStateName): void {
  state = next;
  listeners.forEach((l) => l(next));
}

export const appStateListenerCount = (): number => listeners.size;

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}
