import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../../rootReducer';
import { changeCourseReducer } from '../changeCourseReducer';
import type { ChangeCourseState } from '../changeCourseState';

type TestState = Omit<RootState, 'changeCourseReducer'> & { changeCourseReducer: ChangeCourseState };

/** The app's store with the change-course slice in place, whatever the root reducer holds under its key. */
export function createChangeCourseStore() {
  const reducer = (state: TestState | undefined, action: UnknownAction): TestState => ({
    ...rootReducer(state as RootState | undefined, action),
    changeCourseReducer: changeCourseReducer(state?.changeCourseReducer, action),
  });
  return createStore(reducer, applyMiddleware(thunk));
}
