/*
 * Thunks for the security step, each making one dispatch inside an async function. There is
 * nothing to await before it, so the slice has already changed when the call returns its promise.
 * Checking and copying are left to the reducer's setters.
 */
import type { AppThunk } from '../stateStore';
import * as types from './parentActionTypes';

// The answers and the code stay in this slice: never logged, stored on the device or sent.

export const fetchSecurityQuestionsOneAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  // Makes no request: the setter rebuilds the list from the fixed questions and marks the held
  // choice.
  dispatch({ type: types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_ONE_ACTION });
};

export const fetchSecurityQuestionsTwoAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_TWO_ACTION });
};

export const updateSelectedSecurityQuestionOneAction =
  (ids: number[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The marking code reads just the first id, so [2, 3] would show question 2 as chosen.
    dispatch({
      type: types.PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE_ACTION,
      selectedSecurityQuestionOne: ids,
    });
  };

export const updateSelectedSecurityQuestionTwoAction =
  (ids: number[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: types.PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION,
      selectedSecurityQuestionTwo: ids,
    });
  };

export const updateSecurityQuestionOneAnswerAction =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The setter validates this text at once, so its message can change with each dispatch.
    dispatch({
      type: types.PARENT_REGISTRATION_SECURITY_ANSWER_ONE_CHANGE_ACTION,
      securityQuestionOneAnswer: text,
    });
  };

export const updateSecurityQuestionTwoAnswerAction =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: types.PARENT_REGISTRATION_SECURITY_ANSWER_TWO_CHANGE_ACTION,
      securityQuestionTwoAnswer: text,
    });
  };

export const updateParentalAccessCodeAction =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.PARENT_REGISTRATION_ACCESS_CODE_CHANGE_ACTION, parentalAccessCode: code });
  };
