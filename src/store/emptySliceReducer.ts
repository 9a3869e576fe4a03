import type { UnknownAction } from 'redux';

export type EmptySliceState = Record<string, never>;

const emptyRecord: EmptySliceState = {};

/** Stands for a slice whose feature has not landed yet: an empty record. */
export function emptySliceReducer(
  state: EmptySliceState = emptyRecord,
  _action?: UnknownAction,
): EmptySliceState {
  return state;
}
