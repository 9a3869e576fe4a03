import type { UnknownAction } from 'redux';

export type StubState = Record<string, never>;

const initialState: StubState = {};

/** Holds nothing and changes for no action. */
export function stubReducer(state: StubState = initialState, _action?: UnknownAction): StubState {
  return state;
}
