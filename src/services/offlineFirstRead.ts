import { addToLocalStore, getFromLocalstore } from '@/database/database';

import { authorizedApiClient } from './apiClient';
import { ApiResponse, readEnvelope } from './ApiResponse';
import { isInternetAvailable } from './responseUtils';
import { currentSession, isSessionCurrent } from './session';

/**
 * Turns a 200 answer's `data` into the client records. It throws on an answer
 * that lacks the expected shape (the read then fails and caches nothing) and
 * gives null for an answer with nothing to show (status 200, no data, no cache).
 */
export type AnswerMapper<T> = (data: unknown) => T | null;

/**
 * The one offline-first read. Online: GET `path` through client B; on 200 the
 * mapped result is cached under `path` (the request path with its query)
 * without waiting. Offline: the cached copy with status 200, or 410.
 * A failed request is not caught here: it fails the read.
 */
export async function offlineFirstRead<T>(path: string, map: AnswerMapper<T>): Promise<ApiResponse<T>> {
  if (!(await isInternetAvailable())) {
    const row = await getFromLocalstore(path);
    if (!row) return new ApiResponse<T>(410, null);
    return new ApiResponse<T>(200, JSON.parse(row.response) as T, '');
  }
  const session = currentSession();
  // Client B resolves with nothing when it ended the request itself (500, 503,
  // offline by then, or the session ended meanwhile).
  const response = await authorizedApiClient.get(path);
  const status = response?.status;
  const { data, message } = readEnvelope(response?.data);
  if (status !== 200) return new ApiResponse<T>(status, null, message);
  const mapped = map(data);
  if (mapped !== null) {
    // The cache never holds up the answer; a failed write only leaves the older copy.
    // A session that ends before the write gets no row: its cache was just emptied.
    addToLocalStore(path, JSON.stringify(mapped), () => isSessionCurrent(session)).catch(() => undefined);
  }
  return new ApiResponse<T>(200, mapped, message);
}

/** One path segment or query value taken from input or a server answer. */
export const pathSegment = (value: unknown): string => encodeURIComponent(String(value));
