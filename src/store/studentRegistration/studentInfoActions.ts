import type { Dispatch } from 'redux';

import { validate } from '@/domain/validation';
import { checkEmailAndDob } from '@/services/authService';
import { getAllCitiesByState, getAllStates } from '@/services/registrationOptionService';

import type { AppDispatch, AppThunk } from '../stateStore';
import * as types from './authActionTypes';
import { optionLoad } from './optionLoad';
import { EMAIL_FIELD_RULES, EMAIL_FIELD_TITLE, genderOptions } from './studentRegistrationFields';

import { firstOf } from './studentRegistrationActions';

export { showLoaderAction } from './studentRegistrationActions';

export function updateNameAction(dispatch: Dispatch, text: string): void {
  dispatch({ type: types.STUDENT_REGISTRATION_NAME_CHANGE_ACTION, text });
}

/**
 * The live e-mail check: the local rule at once, then, for a well-formed
 * address, the server's. Checks are neither delayed nor cancelled, so an
 * answer is applied only while the field still holds the text it checked.
 */
export const updateEmailAction =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const local = validate(EMAIL_FIELD_TITLE, text, EMAIL_FIELD_RULES);
    dispatch({ type: types.STUDENT_REGISTRATION_EMAIL_CHANGE_ACTION, text });
    if (local !== '') return;
    let result;
    try {
      // In the background: the pupil is typing, and a failed check changes nothing on screen.
      result = await checkEmailAndDob(text, '', { background: true });
    } catch {
      return;
    }
    if (result.status !== 400 || getState().studentRegistrationReducer.email !== text) return;
    const fields = result.data as { email?: unknown } | null;
    dispatch({
      type: types.STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION,
      errors: { dobError: '', email: firstOf(fields?.email) },
    });
  };

// A fresh copy: the picker marks its choice on the records it is given.
export const fetchGendersAction = (): AppThunk<void> => (dispatch) => {
  dispatch({
    type: types.STUDENT_REGISTRATION_SET_GENDERS_ACTION,
    genders: genderOptions.map((gender) => ({ ...gender })),
  });
};

export const fetchStatesAction = (): AppThunk<Promise<void>> =>
  optionLoad('states', getAllStates, (states) => ({
    type: types.STUDENT_REGISTRATION_FETCH_STATES_ACTION,
    states,
  }));

// Only the chosen state's cities land: an answer for a state left meanwhile is dropped.
export const fetchCitiesAction = (stateId: number): AppThunk<Promise<void>> =>
  optionLoad(
    'cities',
    () => getAllCitiesByState(stateId),
    (cities) => ({ type: types.STUDENT_REGISTRATION_FETCH_CITIES_ACTION, cities }),
    (slice) => slice.selectedState === String(stateId),
  );

/** Stores and marks the state; a chosen id loads its cities (the chosen city stays). */
export const updateSelectedStateAction =
  (ids: number[]): AppThunk<void> =>
  (dispatch: AppDispatch) => {
    dispatch({ type: types.STUDENT_REGISTRATION_STATE_CHANGE_ACTION, selectedState: ids });
    if (ids.length > 0) void dispatch(fetchCitiesAction(ids[0]));
  };

export function updateSelectedCityAction(dispatch: Dispatch, ids: number[]): void {
  dispatch({ type: types.STUDENT_REGISTRATION_CITY_CHANGE_ACTION, selectedCity: ids });
}

export function updateSelectedGenderAction(dispatch: Dispatch, ids: number[]): void {
  dispatch({ type: types.STUDENT_REGISTRATION_GENDER_CHANGE_ACTION, selectedGender: ids });
}

export function setIsDobPickerVisibleAction(dispatch: Dispatch, isVisible: boolean): void {
  dispatch({ type: types.STUDENT_REGISTRATION_SET_IS_DOB_VISIBLE_ACTION, isVisible });
}

export function updateDobAction(dispatch: Dispatch, dob: Date): void {
  dispatch({ type: types.STUDENT_REGISTRATION_DOB_CHANGE_ACTION, dob });
}
