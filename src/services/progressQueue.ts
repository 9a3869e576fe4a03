import { withTabLock } from '@/platform/tabLock';
import {
  appendToQueue,
  asSent,
  belongsTo,
  currentQueueOwner,
  ownedBy,
  ownedByCurrentUser,
  readQueue,
  settleQueue,
  type CountedEntry,
  type OwnedEntry,
} from '@/storage/queueStore';
import { COOKIE_OFFLINE_USER_PROGRESS } from '@/storage/storageKeys';

import { ApiResponse } from './ApiResponse';
import { reportMessage } from './crashReports';
import { updateUserProgress } from './learnService';
import { failureKind, replyStatus } from './responseUtils';

/** A reading-progress update that could not be posted. */
export interface OfflineUserProgress {
  topicId: number;
  lastPageRead: number;
  subjectId: number;
}

type QueuedProgress = OfflineUserProgress & OwnedEntry & CountedEntry;

/**
 * Appends one update to the progress queue, oldest first, for the current
 * user, or for `owner` when the update is of a reading made earlier.
 */
export async function queueUserProgress(progress: OfflineUserProgress, owner?: string | null): Promise<void> {
  const { topicId, lastPageRead, subjectId } = progress;
  const entry = { topicId, lastPageRead, subjectId };
  await appendToQueue(
    COOKIE_OFFLINE_USER_PROGRESS,
    owner === undefined ? await ownedByCurrentUser(entry) : ownedBy(entry, owner),
  );
}

/**
 * Posts one update while online. One that gets no reply (client B ended it,
 * the request failed without an answer or ran out of time) is queued as if
 * made offline; an answered error is not queued and fails the call.
 */
export async function postOrQueueUserProgress(progress: OfflineUserProgress): Promise<ApiResponse<null>> {
  let response: ApiResponse<null>;
  try {
    response = await updateUserProgress(progress.topicId, progress.lastPageRead, progress.subjectId);
  } catch (error) {
    if (replyStatus(error) !== undefined) throw error;
    await queueUserProgress(progress);
    return new ApiResponse<null>(undefined, null);
  }
  if (response.status === undefined) await queueUserProgress(progress);
  return response;
}

const droppedReport = (entry: QueuedProgress): string =>
  'Reading progress dropped after ' + entry.failures + ' server errors: ' + JSON.stringify(asSent(entry));

/** The tab lock a replay holds: a second tab's replay waits for it, then finds what is left. */
export const PROGRESS_REPLAY_LOCK = 'progressReplay';

/**
 * Sends the current user's queued updates in order, one after the other, in
 * the background (no status screen). Answered with 2xx or a 4xx, an entry
 * leaves the queue at once, so a reload resends at most the entry in flight,
 * and the next one goes. The replay stops at the first entry that the server
 * failed (5xx: its count goes up, and the fifth drops it with a crash report),
 * that got no reply, or whose session had expired (498: it waits for its
 * user's next session); those and the rest stay in order. A stop on a failed
 * request fails the replay. Other users' entries and entries appended
 * meanwhile stay. The queue is read only once the tab lock is held, so entries
 * another tab sent meanwhile are not sent again.
 */
const replay = (): Promise<void> => withTabLock(PROGRESS_REPLAY_LOCK, replayHeld);

async function replayHeld(): Promise<void> {
  const phone = await currentQueueOwner();
  const entries = (await readQueue<QueuedProgress>(COOKIE_OFFLINE_USER_PROGRESS)).filter((entry) =>
    belongsTo(entry, phone),
  );
  for (const entry of entries) {
    try {
      const response = await updateUserProgress(entry?.topicId, entry?.lastPageRead, entry?.subjectId, {
        background: true,
      });
      // No value: offline by now, or the session ended meanwhile.
      if (response.status === undefined) return;
    } catch (error) {
      const kind = failureKind(replyStatus(error));
      if (kind === 'server') {
        const dropped = await settleQueue(COOKIE_OFFLINE_USER_PROGRESS, { failed: [entry] });
        for (const gone of dropped) reportMessage(droppedReport(gone));
      }
      if (kind !== 'refused') throw error;
    }
    await settleQueue(COOKIE_OFFLINE_USER_PROGRESS, { answered: [entry] });
  }
}

let running: Promise<void> | null = null;
let next: Promise<void> | null = null;

/**
 * One replay at a time. A call during a replay gets one more replay after it
 * (shared by every such call), which picks up what was appended meanwhile.
 */
export function replayUserProgress(): Promise<void> {
  if (!running) {
    running = replay().finally(() => {
      running = null;
    });
    return running;
  }
  next ??= running
    .catch(() => undefined)
    .then(() => {
      next = null;
      return replayUserProgress();
    });
  return next;
}
