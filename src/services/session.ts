import { clearResponseCache } from '@/database/database';
import { deviceStorage } from '@/storage/deviceStorage';
import {
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_LONG_LIVED_TOKEN_KEY,
  COOKIE_SELECTED_USER_COURSE,
} from '@/storage/storageKeys';

type SessionEndListener = () => unknown;

const listeners = new Set<SessionEndListener>();

/**
 * Work that must follow every end of a session (logout and status 498), such
 * as emptying the response cache and the previous user's slices.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Removes the three session keys, in this order, each before the next. */
export async function removeSessionKeys(): Promise<void> {
  await deviceStorage.removeItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  await deviceStorage.removeItem(COOKIE_IS_REGISTERED_FLAG_KEY);
  await deviceStorage.removeItem(COOKIE_SELECTED_USER_COURSE);
}

/**
 * Runs the session-end work, the response cache first (so the next user of
 * the device never reads the last one's answers); a failing step never stops
 * the others.
 */
export async function runSessionEndListeners(): Promise<void> {
  for (const listener of [clearResponseCache, ...Array.from(listeners)]) {
    try {
      await listener();
    } catch (error) {
      console.warn('session end step failed', error);
    }
  }
}
