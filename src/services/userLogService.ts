import { toServerDateTimeFormat } from '@/domain/dateFormats';
import { withTabLock } from '@/platform/tabLock';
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

/**
 * Sends one log at once; the server stamps its time. Nobody waits on it, so it
 * goes in the background: a 500 or 503 opens no status screen and fails with
 * its reply, which tells an answered failure from no reply.
 */
export async function storeUserLogs(status: UserLogStatus): Promise<ApiResponse> {
  const response = await authorizedApiClient.post(
    USER_ENDPOINTS + '/store-user-log',
    { status },
    { background: true },
  );
  return new ApiResponse(response?.status, readEnvelope(response?.data).data);
}

/**
 * Sends one log while online, by the rule of the queues: one that got no reply
 * (the connection dropped, the time limit passed, offline by then) is queued
 * as if made offline; one the server failed (5xx) is queued with that answered
 * failure counted; one answered otherwise (4xx, 498) is not sent again.
 */
export async function postOrQueueUserLog(status: UserLogStatus): Promise<void> {
  let response: ApiResponse;
  try {
    response = await storeUserLogs(status);
  } catch (error) {
    const replied = replyStatus(error);
    if (replied === undefined) await storeLogsInAsync(status);
    else if (failureKind(replied) === 'server') await storeLogsInAsync(status, 1);
    return;
  }
  if (response.status === undefined) await storeLogsInAsync(status);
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

/** The tab lock an upload of queued logs holds: a second tab's upload waits for it, then finds what is left. */
export const LOG_UPLOAD_LOCK = 'logUpload';

/**
 * Those of `wanted` that are still queued, as they are stored now (a failure
 * count may have gone up since they were read), oldest first.
 */
function stillQueued(
  wanted: readonly QueuedUserLogEntry[],
  queued: readonly QueuedUserLogEntry[],
): QueuedUserLogEntry[] {
  const pending = new Map<string, number>();
  for (const entry of wanted) {
    const text = JSON.stringify(asSent(entry));
    pending.set(text, (pending.get(text) ?? 0) + 1);
  }
  return queued.filter((entry) => {
    const text = JSON.stringify(asSent(entry));
    const count = pending.get(text) ?? 0;
    if (count === 0) return false;
    pending.set(text, count - 1);
    return true;
  });
}

/**
 * Uploads those of `entries` that are still queued, holding the upload's tab
 * lock: the queue is read again once the lock is held, so what another tab
 * uploaded meanwhile is not sent twice. Gives null when nothing was left.
 */
export function uploadQueuedLogs(entries: readonly QueuedUserLogEntry[]): Promise<ApiResponse | null> {
  return withTabLock(LOG_UPLOAD_LOCK, async () => {
    const left = stillQueued(entries, await queuedLogsOfCurrentUser());
    return left.length === 0 ? null : storeOfflineUserLogs(left);
  });
}

/** Queues one log made offline, stamped with the present local time; `failures` counts answered failures already met. */
export async function storeLogsInAsync(status: UserLogStatus, failures = 0): Promise<void> {
  const made: QueuedUserLogEntry = { status, created_at: toServerDateTimeFormat(new Date()) };
  if (failures > 0) made.failures = failures;
  await appendToQueue(USER_LOGS, await ownedByCurrentUser(made));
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
