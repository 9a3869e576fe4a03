/** Whether a kept choice is still among the records the step shows (blanks of a grid have no id). */
export const isOffered = (list: readonly unknown[], id: unknown): boolean =>
  id !== undefined && id !== null && list.some((entry) => (entry as { id?: unknown } | null)?.id === id);
