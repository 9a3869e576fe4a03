import type { AppStateListener, AppStateName, AppStateSubscription } from './appState.types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './appState.types';

// A page has no foreground of its own: a visible page counts as "active", a
// hidden one (another tab, a minimised window) as "background".
const fromVisibility = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');

export function currentAppState(): AppStateName {
  return typeof document === 'undefined' ? 'active' : fromVisibility();
}

export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  const onChange = () => listener(fromVisibility());
  document.addEventListener('visibilitychange', onChange);
  return { remove: () => document.removeEventListener('visibilitychange', onChange) };
}
