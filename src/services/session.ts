import { clearResponseCache } from '@/database/database';
import { deviceStorage } from '@/storage/deviceStorage';
import {
  COOKIE_IS_REGISTERED_FLAG_KEY,
  COOKIE_LONG_LIVED_TOKEN_KEY,
  COOKIE_SELECTED_USER_COURSE,
} from '@/storage/storageKeys';

type SessionEndListener = () => unknown;

const listeners = new Set<SessionEndListener>();

// Every session end changes the identity, so that an answer to a request sent
// in an ended session can tell and write nothing (no cache row, no storage
// key, no slice): the next user must never get the last one's data back.
let sessionIdentity = 0;

/** The identity of the session now running. */
export const currentSession = (): number => sessionIdentity;

/** Whether the session of that identity is still the one running. */
export const isSessionCurrent = (identity: number): boolean => identity === sessionIdentity;

/**
 * Work that must follow every end of a session (logout and status 498), such
 * as emptying the response cache and the previous user's slices.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the session: a new identity at once, then the three session keys removed in order, each before the next. */
export async function removeSessionKeys(): Promise<void> {
  sessionIdentity += 1;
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

/**
 * Ends a session that never reached the signed-in area: its keys and the
 * answers it cached go, while the slices (the sign-in's own short-lived token
 * among them) stay for another try.
 */
export async function discardUnopenedSession(): Promise<void> {
  await removeSessionKeys();
  try {
    await clearResponseCache();
  } catch (error) {
    console.warn('session end step failed', error);
  }
}
