/*
 * Holds the loader flag of the course change: one action type sets it, and any other action
 * returns the state object untouched.
 */
import type { UnknownAction } from 'redux';

import { CHANGE_COURSE_SHOW_LOADER_ACTION } from './changeCourseActionTypes';
import { CHANGE_COURSE_INITIAL_STATE, type ChangeCourseState } from './changeCourseState';

export const showChangeCourseLoader = (state: ChangeCourseState, showLoader: boolean): ChangeCourseState => ({
  ...state,
  showChangeCourseLoader: showLoader,
});

export function changeCourseReducer(
  state: ChangeCourseState = CHANGE_COURSE_INITIAL_STATE,
  action: UnknownAction,
): ChangeCourseState {
  switch (action.type) {
    case CHANGE_COURSE_SHOW_LOADER_ACTION:
      // Only a literal true raises the loader; a missing or merely truthy value, such as 1, lowers
      // it.
      return showChangeCourseLoader(state, action.showLoader === true);
    default:
      return state;
  }
}
