/*
 * Builds the one Redux store shared by importers of `stateStore` and, while the module loads,
 * passes its dispatch to resetPersonalSlicesOnSessionEnd, so importing it has that side effect. A
 * store made by calling createAppStore elsewhere gets no such hookup.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';
import { resetPersonalSlicesOnSessionEnd } from './sessionReset';

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Creates a store with thunk as its only middleware (tests make their own). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState as RootState | undefined, applyMiddleware(thunk));
}

export const stateStore = createAppStore();
resetPersonalSlicesOnSessionEnd(stateStore.dispatch);
