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

/** How a screen shows a failed load: nothing to say, a line over its data, or its failure state. */
export type LoadFailureShown = 'none' | 'notice' | 'failure';

/**
 * The one rule for a failed load: over data already on screen (kept by the
 * slice) it says so in one line and keeps the data; the failure state is for a
 * screen that has nothing to show.
 */
export const loadFailureShown = (status: LoadStatus, hasData: boolean): LoadFailureShown =>
  status !== 'failed' ? 'none' : hasData ? 'notice' : 'failure';
