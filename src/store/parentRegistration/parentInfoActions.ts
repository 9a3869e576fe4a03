/*
 * Sends the parent's own name and email to the parent slice; the reducer reads both from `text`.
 */
import type { Dispatch } from 'redux';

import { PARENT_EMAIL_CHANGE_ACTION, PARENT_NAME_CHANGE_ACTION } from './parentActionTypes';

export function updateParentNameAction(dispatch: Dispatch, text: string): void {
  dispatch({ type: PARENT_NAME_CHANGE_ACTION, text });
}

export function updateParentEmailAction(dispatch: Dispatch, text: string): void {
  dispatch({ type: PARENT_EMAIL_CHANGE_ACTION, text });
}
