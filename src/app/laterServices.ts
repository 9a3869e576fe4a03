import { database } from '@/database/database';
import { resetPersonalSlicesOnSessionEnd } from '@/store/sessionReset';
import { stateStore } from '@/store/stateStore';

/**
 * The start-up steps that need the database or the services. They run when the
 * later routes' chunk loads (after the first frame, or at once for a restored
 * session), before any code that can end a session (logout, client B's 498)
 * has run.
 */
export function startLaterServices(): void {
  // Opens the database (its tables first) before the first cached read needs it.
  void database.idle();
  resetPersonalSlicesOnSessionEnd(stateStore.dispatch);
}
