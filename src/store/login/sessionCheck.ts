import { readStoredSession, type StoredSession } from '@/storage/storedSession';

import type { AppThunk } from '../stateStore';
import { LOGIN_SET_ARE_COOKIES_CHECKED_ACTION } from './loginActionTypes';

// The app starts the restore's storage read with its fonts. This module stays
// small: the app's entry imports it, the rest of the Login start comes with the
// navigator.

/** True when the session restore takes the user past the Login screen (a token and any flag). */
export const leavesLogin = ({ token, flag }: StoredSession): boolean => !!token && !!flag;

interface StartRead {
  answer: Promise<StoredSession>;
  /** The answer is in and keeps the Login screen: the restore is marked done already. */
  keptLogin: boolean;
}

// Kept for the first restore, which takes it: every later Login mount reads afresh.
let startRead: StartRead | null = null;

/** The start's read for the restore, once; null when there is none (or it was taken). */
export function takeStartRead(): StartRead | null {
  const read = startRead;
  startRead = null;
  return read;
}

/**
 * Reads the stored session while the app loads. When it keeps the Login
 * screen the restore is marked done at once, so that the screen's first frame
 * is the form; a session that leaves Login keeps the restoring frame until the
 * restore has navigated.
 */
export const startSessionCheck = (): AppThunk<Promise<void>> => async (dispatch) => {
  const read: StartRead = { answer: readStoredSession(), keptLogin: false };
  startRead = read;
  let session: StoredSession;
  try {
    session = await read.answer;
  } catch (error) {
    // The restore reads again and decides.
    if (startRead === read) startRead = null;
    throw error;
  }
  if (startRead === read && !leavesLogin(session)) {
    read.keptLogin = true;
    dispatch({ type: LOGIN_SET_ARE_COOKIES_CHECKED_ACTION, areChecked: true });
  }
};

/** Tests start each case without a read from the start. */
export function resetSessionCheckForTests(): void {
  startRead = null;
}
