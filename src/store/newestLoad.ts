// "Only the newest load stores its answer": every list the store fills from
// the server has a slot, and an answer that a later load of the same slot has
// overtaken belongs to a subject, book or pull the reader has left.

export type LoadSlot =
  | 'learn.subjects'
  | 'learn.recentLearning'
  | 'details.recentLearning'
  | 'details.books'
  | 'details.resources'
  | 'details.syllabus'
  | 'store.subjects'
  | 'store.books'
  | 'notifications'
  | 'profile'
  | 'orders'
  // The registration wizards' option lists: one slot per slice and list (an exam's years per exam).
  | `registration.${string}`;

interface SlotState {
  load: number;
  /** What the newest load is for (a book id), when the slot records it. */
  owner: unknown;
}

const slots = new Map<LoadSlot, SlotState>();

/**
 * Starts a load in `slot`, for `owner` if given; the returned check tells
 * whether this load is still the slot's newest when its answer arrives.
 */
export function startLoad(slot: LoadSlot, owner?: unknown): () => boolean {
  const load = (slots.get(slot)?.load ?? 0) + 1;
  slots.set(slot, { load, owner });
  return () => slots.get(slot)?.load === load;
}

/** What the slot's newest load was started for (undefined before any load). */
export const newestOwner = (slot: LoadSlot): unknown => slots.get(slot)?.owner;

/** Whether the slot's newest load was started for `owner`. */
export const slotHolds = (slot: LoadSlot, owner: unknown): boolean => {
  const state = slots.get(slot);
  return state !== undefined && state.owner === owner;
};
