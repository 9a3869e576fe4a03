import { replayUserProgress } from '@/services/progressQueue';
import { isInternetAvailable } from '@/services/responseUtils';
import {
  postOrQueueUserLog,
  queuedLogsOfCurrentUser,
  setLogsToBlankArrayIfEmpty,
  storeLogsInAsync,
  uploadQueuedLogs,
  type QueuedUserLogEntry,
  type UserLogStatus,
} from '@/services/userLogService';

import { queueInterruptedReadings } from '../learnSubjectDetails/readingProgress';
import { claimRun, isRunning } from '../runMark';
import type { AppThunk } from '../stateStore';

/** The one entry point for usage logs: sent at once online (then the progress replay), queued offline. */
export const checkForInternetAndSendLogsAction =
  (status: UserLogStatus): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await setLogsToBlankArrayIfEmpty();
    if (await isInternetAvailable()) {
      await dispatch(sendLogs(status));
      await dispatch(updateAllUserProgressAction());
    } else {
      await storeLogsInAsync(status);
    }
  };

/**
 * Starts the upload of the current user's queued logs, then the single log;
 * both run side by side and are not waited for. While an upload is still
 * out, no second one starts, so no entry reaches the server twice; the
 * queue keeps its entries for the next log. (An upload in another tab holds
 * the upload's tab lock: this one waits for it and sends only what is left.)
 */
export const sendLogs =
  (status: UserLogStatus): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const queued = await queuedLogsOfCurrentUser();
    if (queued.length > 0 && !isRunning('logUpload')) void dispatch(storeOfflineUserLogsAction(queued));
    void dispatch(storeUserLogsAction(status));
  };

// Failures are already reported by the client. The single log follows the
// queues' rule (postOrQueueUserLog): queued on no reply, queued and counted on
// a 5xx, not sent again after any other answer. A failed upload keeps its
// entries as the service says.

export const storeUserLogsAction =
  (status: UserLogStatus): AppThunk<Promise<void>> =>
  async () => {
    await postOrQueueUserLog(status).catch(() => undefined);
  };

export const storeOfflineUserLogsAction =
  (entries: QueuedUserLogEntry[]): AppThunk<Promise<void>> =>
  async () => {
    const endUpload = claimRun('logUpload');
    try {
      await uploadQueuedLogs(entries);
    } catch {
      // Kept for the next online log.
    } finally {
      endUpload?.();
    }
  };

/**
 * Replays the reading progress queued offline (one replay at a time). A failed request fails it.
 * Readings that pages left without their closing join the queue first, each starting a replay of
 * its own once queued, so that this one never waits for them.
 */
export const updateAllUserProgressAction = (): AppThunk<Promise<void>> => () => {
  void queueInterruptedReadings().catch(() => undefined);
  return replayUserProgress();
};
