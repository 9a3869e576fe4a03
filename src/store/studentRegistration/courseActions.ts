import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/services/ApiResponse';
import type { Board, OptionItem } from '@/services/registrationRecords';
import {
  getAllBoards,
  getAllExamsByStream,
  getAllMediums,
  getAllStandards,
  getAllStreams,
  getAllYears,
  getAllYearsByExam,
} from '@/services/registrationOptionService';

import type { AppDispatch, AppThunk, RootState } from '../stateStore';
import type { CourseActionTypes } from './courseActionTypes';
import { examYearsList, type OptionList } from './optionLoadStatus';
import type { StudentRegistrationState } from './studentRegistrationState';

// The standard, board and exam steps' actions, the same for every slice that
// holds the course fields (the student's, the parent's); only the action types
// and the way a load shows itself differ.

export type { CourseActionTypes } from './courseActionTypes';

/** What a late answer is judged on: the choices of the slice it is for. */
export type CourseChoices = Pick<
  StudentRegistrationState,
  'selectedStudentStandard' | 'selectedBoard' | 'selectedStudentEducationMedium' | 'selectedStream'
>;

/** One option load of a slice for `list`: on a valid answer only, and only while `stillWanted` holds. */
export type CourseLoad = <T>(
  list: OptionList,
  request: () => Promise<ApiResponse<T>>,
  apply: (data: T) => { type: string },
  stillWanted?: (choices: CourseChoices) => boolean,
) => AppThunk<Promise<void>>;

export function createCourseActions(
  t: CourseActionTypes,
  load: CourseLoad,
  choicesOf: (state: RootState) => CourseChoices,
) {
  const fetchStudentYearOfPassingAction = (standardId: number): AppThunk<Promise<void>> =>
    load(
      'years',
      () => getAllYears(standardId),
      (years) => ({ type: t.fetchYears, years }),
      // Two quick choices of standard start two loads: only the chosen one's years land.
      (slice) => slice.selectedStudentStandard?.id === standardId,
    );

  const fetchStudentEducationMediumAction = (standardId: number, boardId: number): AppThunk<Promise<void>> =>
    load(
      'mediums',
      () => getAllMediums(standardId, boardId),
      (educationMediums) => ({ type: t.fetchMediums, educationMediums }),
      (slice) => slice.selectedStudentStandard?.id === standardId && slice.selectedBoard?.id === boardId,
    );

  const fetchExamsAction = (streamId: number): AppThunk<Promise<void>> =>
    load(
      'exams',
      () => getAllExamsByStream(streamId),
      (exams) => ({ type: t.fetchExams, exams }),
      (slice) => slice.selectedStream?.id === streamId,
    );

  // Years are kept per exam, so an answer always lands under the exam it was asked for.
  const fetchExamYearsAction = (examId: number): AppThunk<Promise<void>> =>
    load(
      examYearsList(examId),
      () => getAllYearsByExam(examId),
      (years) => ({ type: t.fetchExamYears, years, examId }),
    );

  const fetchExamMediumsAction = (dispatch: Dispatch, examId: number): void => {
    dispatch({ type: t.fetchExamMediums, examId });
  };

  return {
    fetchStudentStandardAction: (): AppThunk<Promise<void>> =>
      load('standards', getAllStandards, (standards) => ({ type: t.fetchStandards, standards })),

    /**
     * Chooses the standard, then loads its years without waiting. A board kept
     * from another standard loads its mediums again for the new pair: the
     * ones on screen were the old standard's.
     */
    updateStudentStandardAction:
      (standard: OptionItem): AppThunk<void> =>
      (dispatch, getState) => {
        const before = choicesOf(getState());
        dispatch({ type: t.selectStandard, selectedStudentStandard: standard });
        void dispatch(fetchStudentYearOfPassingAction(standard.id));
        const boardId = before.selectedBoard?.id;
        if (typeof boardId === 'number' && before.selectedStudentStandard?.id !== standard.id)
          void dispatch(fetchStudentEducationMediumAction(standard.id, boardId));
      },

    fetchStudentYearOfPassingAction,

    updateStudentYearOfPassingAction(dispatch: Dispatch, ids: number[]): void {
      dispatch({ type: t.selectYear, selectedStudentYearOfPassing: ids });
    },

    fetchStudentEducationMediumAction,

    updateStudentEducationMediumAction(dispatch: Dispatch, medium: OptionItem): void {
      dispatch({ type: t.selectMedium, selectedStudentEducationMedium: medium });
    },

    fetchBoardsAction: (standardId: number): AppThunk<Promise<void>> =>
      load(
        'boards',
        () => getAllBoards(standardId),
        (boards) => ({ type: t.fetchBoards, boards }),
        (slice) => slice.selectedStudentStandard?.id === standardId,
      ),

    /** Chooses the board, then loads the mediums of the standard and board without waiting. */
    onBoardSelectedAction(dispatch: AppDispatch, board: Board, standardId: number): void {
      dispatch({ type: t.selectBoard, selectedBoard: board });
      void dispatch(fetchStudentEducationMediumAction(standardId, board.id));
    },

    filterBoardAction(dispatch: Dispatch, text: string): void {
      dispatch({ type: t.filterBoards, text });
    },

    fetchStreamsAction: (standardId: number, mediumId: number): AppThunk<Promise<void>> =>
      load(
        'streams',
        () => getAllStreams(standardId, mediumId),
        (streams) => ({ type: t.fetchStreams, streams }),
        (slice) =>
          slice.selectedStudentStandard?.id === standardId &&
          slice.selectedStudentEducationMedium?.id === mediumId,
      ),

    /** Chooses the stream (every exam choice goes with the old one), then loads its exams. */
    onStreamSelectedAction(dispatch: AppDispatch, stream: OptionItem): void {
      dispatch({ type: t.selectStream, selectedStream: stream });
      void dispatch(fetchExamsAction(stream.id));
    },

    fetchExamsAction,

    /** Ticks or unticks the exam; either way the fixed medium list and the exam's years follow. */
    onExamSelectedAction(dispatch: AppDispatch, exam: OptionItem): void {
      dispatch({ type: t.toggleExam, selectedExam: exam });
      fetchExamMediumsAction(dispatch, exam.id);
      void dispatch(fetchExamYearsAction(exam.id));
    },

    fetchExamMediumsAction,
    fetchExamYearsAction,

    onExamMediumSelectedAction(dispatch: Dispatch, examId: number, medium: OptionItem): void {
      dispatch({ type: t.selectExamMedium, examId, selectedExamMedium: medium });
    },

    /** Stores the first id of the picker's choice under the exam (none when it was emptied). */
    onExamYearSelectedAction(dispatch: Dispatch, examId: number, ids: number[]): void {
      dispatch({ type: t.selectExamYear, examId, selectedExamYear: ids[0] });
    },
  };
}
