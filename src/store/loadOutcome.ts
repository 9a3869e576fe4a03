import type { ApiResponse } from '@/services/ApiResponse';

/** Where a screen's load stands: its placeholders, its data (or the empty state), or the failure state. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

export type LoadOutcome<T> = { kind: 'data'; data: T } | { kind: 'offline' } | { kind: 'failed' };

/**
 * Runs one read and says how it ended. Only a 200 whose answer mapped to a
 * value is data (a valid empty list is data too); 410 is the offline road
 * (nothing cached); everything else fails: an answer the mapper refused
 * (thrown) or could not read (null), another status, no reply, a time-out.
 */
export async function readOutcome<T>(read: () => Promise<ApiResponse<T>>): Promise<LoadOutcome<T>> {
  try {
    const response = await read();
    if (response.status === 200 && response.data !== null) return { kind: 'data', data: response.data };
    if (response.status === 410) return { kind: 'offline' };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
