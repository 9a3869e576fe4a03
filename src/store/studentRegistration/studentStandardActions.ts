import type { Dispatch } from 'redux';

import type { OptionItem } from '@/services/registrationRecords';
import { getAllMediums, getAllStandards, getAllYears } from '@/services/registrationOptionService';

import type { AppThunk } from '../stateStore';
import * as types from './authActionTypes';
import { optionLoad } from './optionLoad';

export const fetchStudentStandardAction = (): AppThunk<Promise<void>> =>
  optionLoad(getAllStandards, (standards) => ({
    type: types.STUDENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION,
    standards,
  }));

/** Chooses the standard, then loads its years without waiting. */
export const updateStudentStandardAction =
  (standard: OptionItem): AppThunk<void> =>
  (dispatch) => {
    dispatch({
      type: types.STUDENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
      selectedStudentStandard: standard,
    });
    void dispatch(fetchStudentYearOfPassingAction(standard.id));
  };

// Two quick choices of standard start two loads: only the chosen one's years land.
export const fetchStudentYearOfPassingAction = (standardId: number): AppThunk<Promise<void>> =>
  optionLoad(
    () => getAllYears(standardId),
    (years) => ({ type: types.STUDENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION, years }),
    (slice) => slice.selectedStudentStandard?.id === standardId,
  );

export function updateStudentYearOfPassingAction(dispatch: Dispatch, ids: number[]): void {
  dispatch({
    type: types.STUDENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
    selectedStudentYearOfPassing: ids,
  });
}

export const fetchStudentEducationMediumAction = (
  standardId: number,
  boardId: number,
): AppThunk<Promise<void>> =>
  optionLoad(
    () => getAllMediums(standardId, boardId),
    (educationMediums) => ({
      type: types.STUDENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION,
      educationMediums,
    }),
    (slice) => slice.selectedStudentStandard?.id === standardId && slice.selectedBoard?.id === boardId,
  );

export function updateStudentEducationMediumAction(dispatch: Dispatch, medium: OptionItem): void {
  dispatch({
    type: types.STUDENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION,
    selectedStudentEducationMedium: medium,
  });
}
