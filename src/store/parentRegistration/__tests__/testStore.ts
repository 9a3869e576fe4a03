/*
 * Builds a real redux store with thunk installed, so tests run thunk actions against the actual
 * parent and student reducers.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch } from '../../stateStore';
import { studentRegistrationReducer } from '../../studentRegistration/studentRegistrationReducer';
import { parentRegistrationReducer } from '../parentRegistrationReducer';
import type { ParentRegistrationState } from '../parentRegistrationState';

/** A store with the parent slice under its root key (and the student slice beside it). */
export function createParentStore(parent?: Partial<ParentRegistrationState>) {
  const reducer = combineReducers({ parentRegistrationReducer, studentRegistrationReducer });
  // The overrides are spread over a full start state because preloaded state becomes the whole
  // slice: passing only `{ currentStep: 2 }` would leave the other fields undefined.
  const start = parentRegistrationReducer(undefined, { type: '@@init' });
  const store = createStore(
    reducer,
    { parentRegistrationReducer: { ...start, ...parent } } as never,
    applyMiddleware(thunk),
  );
  return {
    store,
    dispatch: store.dispatch as unknown as AppDispatch,
    // Reads the store when called, so a call after a dispatch sees the new slice.
    parent: () => store.getState().parentRegistrationReducer,
    student: () => store.getState().studentRegistrationReducer,
  };
}
