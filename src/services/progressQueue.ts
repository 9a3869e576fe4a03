import {
  appendToQueue,
  belongsTo,
  currentQueueOwner,
  ownedByCurrentUser,
  readQueue,
  removeFromQueue,
  type OwnedEntry,
} from '@/storage/queueStore';
import { COOKIE_OFFLINE_USER_PROGRESS } from '@/storage/storageKeys';

import { ApiResponse } from './ApiResponse';
import { updateUserProgress } from './learnService';

/** A reading-progress update that could not be posted. */
export interface OfflineUserProgress {
  topicId: number;
  lastPageRead: number;
  subjectId: number;
}

type QueuedProgress = OfflineUserProgress & OwnedEntry;

const SESSION_EXPIRED = 498;

const responseStatus = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/** Appends one update to the progress queue, oldest first, for the current user. */
export async function queueUserProgress(progress: OfflineUserProgress): Promise<void> {
  const { topicId, lastPageRead, subjectId } = progress;
  await appendToQueue(
    COOKIE_OFFLINE_USER_PROGRESS,
    await ownedByCurrentUser({ topicId, lastPageRead, subjectId }),
  );
}

/**
 * Posts one update while online. One that gets no reply (client B ended it,
 * or the request failed without an answer) is queued as if made offline; an
 * answered error is not queued and fails the call.
 */
export async function postOrQueueUserProgress(progress: OfflineUserProgress): Promise<ApiResponse<null>> {
  let response: ApiResponse<null>;
  try {
    response = await updateUserProgress(progress.topicId, progress.lastPageRead, progress.subjectId);
  } catch (error) {
    if (responseStatus(error) !== undefined) throw error;
    await queueUserProgress(progress);
    return new ApiResponse<null>(undefined, null);
  }
  if (response.status === undefined) await queueUserProgress(progress);
  return response;
}

/**
 * Sends the current user's queued updates in order, one after the other.
 * Entries that got an answer leave the queue; those that got none, other
 * users' entries and entries appended meanwhile stay. A request that fails
 * stops the replay and fails it.
 */
async function replay(): Promise<void> {
  const phone = await currentQueueOwner();
  const entries = (await readQueue<QueuedProgress>(COOKIE_OFFLINE_USER_PROGRESS)).filter((entry) =>
    belongsTo(entry, phone),
  );
  if (entries.length === 0) return;
  const answered: QueuedProgress[] = [];
  try {
    for (const entry of entries) {
      try {
        const response = await updateUserProgress(entry?.topicId, entry?.lastPageRead, entry?.subjectId);
        if (response.status !== undefined) answered.push(entry);
      } catch (error) {
        // An expired session did not take the update: it waits for its user's next session.
        const status = responseStatus(error);
        if (status !== undefined && status !== SESSION_EXPIRED) answered.push(entry);
        throw error;
      }
    }
  } finally {
    await removeFromQueue(COOKIE_OFFLINE_USER_PROGRESS, answered);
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
