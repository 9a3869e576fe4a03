import type { Dispatch } from 'redux';

import type { Board } from '@/services/registrationRecords';
import { getAllBoards } from '@/services/registrationOptionService';

import type { AppDispatch, AppThunk } from '../stateStore';
import * as types from './parentActionTypes';
import { parentOptionLoad } from './parentOptionLoad';
import { fetchStudentEducationMediumAction } from './parentStandardActions';

export const fetchBoardsAction = (standardId: number): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllBoards(standardId),
    (boards) => ({ type: types.PARENT_REGISTRATION_FETCH_BOARDS_ACTION, boards }),
    (slice) => slice.selectedStudentStandard?.id === standardId,
  );

/** Chooses the board, then loads the mediums of the standard and board without waiting. */
export function onBoardSelectedAction(dispatch: AppDispatch, board: Board, standardId: number): void {
  dispatch({ type: types.PARENT_REGISTRATION_BOARD_CHANGE_ACTION, selectedBoard: board });
  void dispatch(fetchStudentEducationMediumAction(standardId, board.id));
}

export function filterBoardAction(dispatch: Dispatch, text: string): void {
  dispatch({ type: types.PARENT_REGISTRATION_FILTER_BOARD_ACTION, text });
}
