import { deviceStorage } from './deviceStorage';
import { COOKIE_IS_REGISTERED_FLAG_KEY, COOKIE_LONG_LIVED_TOKEN_KEY } from './storageKeys';

// The one reader of the stored session: the restore, the notification opener
// and the rendering-error screen's way home all judge it the same way.

export interface StoredSession {
  token: string | null;
  flag: string | null;
}

export async function readStoredSession(): Promise<StoredSession> {
  const token = await deviceStorage.getItem(COOKIE_LONG_LIVED_TOKEN_KEY);
  const flag = await deviceStorage.getItem(COOKIE_IS_REGISTERED_FLAG_KEY);
  return { token, flag };
}

/** A session the next start would restore into the signed-in area: a token and the registered flag "1". */
export async function isSessionRestored(): Promise<boolean> {
  const { token, flag } = await readStoredSession();
  return !!token && flag === '1';
}
