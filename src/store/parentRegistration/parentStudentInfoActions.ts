/*
 * Carries the student's details into the parent slice: typed text and the number box as plain
 * dispatches, the state and city lists as loads through parentOptionLoad. Picking a state ties
 * them together, as it stores the choice and then starts the load of its cities.
 */
import type { Dispatch } from 'redux';

import { getAllCitiesByState, getAllStates } from '@/services/registrationOptionService';

import type { AppThunk } from '../stateStore';
import * as types from './parentActionTypes';
import { parentOptionLoad } from './parentOptionLoad';

/**
 * Takes the text first and dispatch second, the reverse of updateParentNameAction.
 */
export function updateStudentNameAction(text: string, dispatch: Dispatch): void {
  dispatch({ type: types.STUDENT_NAME_CHANGE_ACTION, text });
}

export function updateStudentEmailAction(text: string, dispatch: Dispatch): void {
  dispatch({ type: types.STUDENT_EMAIL_CHANGE_ACTION, text });
}

export function updateStudentPhoneAction(text: string, dispatch: Dispatch): void {
  dispatch({ type: types.STUDENT_PHONE_CHANGE_ACTION, text });
}

export function toggleUseSameNumberAction(dispatch: Dispatch): void {
  dispatch({ type: types.USE_SAME_NUMBER_CHANGE_ACTION });
}

export const fetchRegistrationStatesAction = (): AppThunk<Promise<void>> =>
  parentOptionLoad('states', getAllStates, (states) => ({
    type: types.FETCH_REGISTRATION_STATES_ACTION,
    states,
  }));

// Only the chosen state's cities land: an answer for a state left meanwhile is dropped.
export const fetchRegistrationCitiesAction = (ids: number[]): AppThunk<Promise<void>> => {
  // Only the first id counts: [7, 9] asks for state 7 and compares the slice with '7', as the
  // slice keeps the id as text.
  const stateId = ids[0];
  return parentOptionLoad(
    'cities',
    () => getAllCitiesByState(stateId),
    (cities) => ({ type: types.FETCH_REGISTRATION_CITIES_ACTION, cities }),
    (slice) => slice.selectedState === String(stateId),
  );
};

/** Stores and marks the state; a chosen id loads its cities without waiting (the chosen city stays). */
export const onStateSelectAction =
  (ids: number[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Stored before the load starts, because the load's check looks for this id in the slice.
    dispatch({ type: types.REGISTRATION_STATE_CHANGE_ACTION, selectedState: ids });
    // An empty list stops here, so no request goes out with an undefined id.
    if (Array.isArray(ids) && ids.length > 0) void dispatch(fetchRegistrationCitiesAction(ids));
  };

export function onCitySelectAction(dispatch: Dispatch, ids: number[]): void {
  dispatch({ type: types.REGISTRATION_CITY_CHANGE_ACTION, selectedCity: ids });
}
