import type { Dispatch } from 'redux';

import type { OptionItem } from '@/services/registrationRecords';
import { getAllMediums, getAllStandards, getAllYears } from '@/services/registrationOptionService';

import type { AppThunk } from '../stateStore';
import * as types from './parentActionTypes';
import { parentOptionLoad } from './parentOptionLoad';

export const fetchStudentStandardAction = (): AppThunk<Promise<void>> =>
  parentOptionLoad(getAllStandards, (standards) => ({
    type: types.PARENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION,
    standards,
  }));

/** Chooses the standard, then loads its years without waiting. */
export const updateStudentStandardAction =
  (standard: OptionItem): AppThunk<void> =>
  (dispatch) => {
    dispatch({
      type: types.PARENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
      selectedStudentStandard: standard,
    });
    void dispatch(fetchStudentYearOfPassingAction(standard.id));
  };

// Two quick choices of standard start two loads: only the chosen one's years land.
export const fetchStudentYearOfPassingAction = (standardId: number): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllYears(standardId),
    (years) => ({ type: types.PARENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION, years }),
    (slice) => slice.selectedStudentStandard?.id === standardId,
  );

export function updateStudentYearOfPassingAction(dispatch: Dispatch, ids: number[]): void {
  dispatch({
    type: types.PARENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
    selectedStudentYearOfPassing: ids,
  });
}

export function updateStudentEducationMediumAction(dispatch: Dispatch, medium: OptionItem): void {
  dispatch({
    type: types.PARENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION,
    selectedStudentEducationMedium: medium,
  });
}

export const fetchStudentEducationMediumAction = (
  standardId: number,
  boardId: number,
): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllMediums(standardId, boardId),
    (educationMediums) => ({
      type: types.PARENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION,
      educationMediums,
    }),
    (slice) => slice.selectedStudentStandard?.id === standardId && slice.selectedBoard?.id === boardId,
  );
