import { toServerDateTimeFormat } from '@/domain/dateFormats';
import { deviceStorage } from '@/storage/deviceStorage';
import {
  appendToQueue,
  asSent,
  belongsTo,
  currentQueueOwner,
  ownedByCurrentUser,
  readQueue,
  MAX_ANSWERED_FAILURES,
  settleQueue,
  withQueueKey,
  type CountedEntry,
  type OwnedEntry,
} from '@/storage/queueStore';
import { USER_LOGS } from '@/storage/storageKeys';

import { authorizedApiClient } from './apiClient';
import { ApiResponse, readEnvelope } from './ApiResponse';
import { USER_ENDPOINTS } from './constants';
import { reportMessage } from './crashReports';
import { failureKind, replyStatus } from './responseUtils';

export const USER_IN_LOG = 1;
export const USER_OUT_LOG = 2;
export const USER_PDF_OPENED_LOG = 3;
export const USER_PDF_CLOSED_LOG = 4;

export type UserLogStatus =
  typeof USER_IN_LOG | typeof USER_OUT_LOG | typeof USER_PDF_OPENED_LOG | typeof USER_PDF_CLOSED_LOG;

/** A log made offline; `created_at` is the local time in the server's date-time form. */
export interface UserLogEntry {
  status: UserLogStatus;
  created_at: string;
}

/** A log as it waits under USER_LOGS, with the phone number of the session that made it. */
export type QueuedUserLogEntry = UserLogEntry & OwnedEntry & CountedEntry;

/** Sends one log at once; the server stamps its time. */
export async function storeUserLogs(status: UserLogStatus): Promise<ApiResponse> {
  const response = await authorizedApiClient.post(USER_ENDPOINTS + '/store-user-log', { status });
  return new ApiResponse(response?.status, readEnvelope(response?.data).data);
}

/**
 * Uploads queued logs in the background (no status screen). A 201 removes
 * exactly the entries uploaded, so logs queued while the upload ran stay for
 * the next one; a 5xx counts one more failure on each, and the fifth drops
 * them with a crash report; a 4xx refused them for good and removes them; no
 * reply (or 498) keeps them all. A failed request still fails the call.
 */
export async function storeOfflineUserLogs(entries: readonly QueuedUserLogEntry[]): Promise<ApiResponse> {
  let response;
  try {
    response = await authorizedApiClient.post(
      USER_ENDPOINTS + '/store-offline-user-logs',
      { user_status: entries.map(asSent) },
      { background: true },
    );
  } catch (error) {
    const kind = failureKind(replyStatus(error));
    if (kind === 'refused') await settleQueue(USER_LOGS, { answered: entries });
    if (kind === 'server') {
      const dropped = await settleQueue(USER_LOGS, { failed: entries });
      if (dropped.length > 0) reportMessage(droppedReport(dropped));
    }
    throw error;
  }
  if (response?.status === 201) await settleQueue(USER_LOGS, { answered: entries });
  return new ApiResponse(response?.status, readEnvelope(response?.data).data);
}

const droppedReport = (dropped: readonly QueuedUserLogEntry[]): string =>
  'Usage logs dropped after ' +
  MAX_ANSWERED_FAILURES +
  ' server errors: ' +
  JSON.stringify(dropped.map(asSent));

/** Queues one log made offline, stamped with the present local time. */
export async function storeLogsInAsync(status: UserLogStatus): Promise<void> {
  const entry = await ownedByCurrentUser<UserLogEntry>({
    status,
    created_at: toServerDateTimeFormat(new Date()),
  });
  await appendToQueue(USER_LOGS, entry);
}

/** Writes "[]" under USER_LOGS when it holds nothing: absent, "", or the JSON of "" or null. */
export function setLogsToBlankArrayIfEmpty(): Promise<void> {
  return withQueueKey(USER_LOGS, async () => {
    const raw = await deviceStorage.getItem(USER_LOGS);
    if (raw === null || raw === '' || raw === '""' || raw === 'null')
      await deviceStorage.setItem(USER_LOGS, '[]');
  });
}

/** The queued logs of the current session's user, oldest first. */
export async function queuedLogsOfCurrentUser(): Promise<QueuedUserLogEntry[]> {
  const phone = await currentQueueOwner();
  return (await readQueue<QueuedUserLogEntry>(USER_LOGS)).filter((entry) => belongsTo(entry, phone));
}
