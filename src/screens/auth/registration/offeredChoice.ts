import type { LoadStatus } from '@/store/loadOutcome';

/** Whether a kept choice is still among the records the step shows (blanks of a grid have no id). */
export const isOffered = (list: readonly unknown[], id: unknown): boolean =>
  id !== undefined && id !== null && list.some((entry) => (entry as { id?: unknown } | null)?.id === id);

/**
 * Whether a kept choice is offered by the list loaded for the current choice:
 * a list still loading, failed, or of an earlier choice offers nothing.
 */
export const isOfferedNow = (
  list: readonly unknown[],
  status: LoadStatus | undefined,
  id: unknown,
): boolean => status === 'loaded' && isOffered(list, id);
