import type { Dispatch } from 'redux';

import type { OptionItem } from '@/services/registrationRecords';
import { getAllExamsByStream, getAllStreams, getAllYearsByExam } from '@/services/registrationOptionService';

import type { AppDispatch, AppThunk } from '../stateStore';
import * as types from './parentActionTypes';
import { parentOptionLoad } from './parentOptionLoad';

export const fetchStreamsAction = (standardId: number, mediumId: number): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllStreams(standardId, mediumId),
    (streams) => ({ type: types.PARENT_REGISTRATION_FETCH_STREAMS_ACTION, streams }),
    (slice) =>
      slice.selectedStudentStandard?.id === standardId &&
      slice.selectedStudentEducationMedium?.id === mediumId,
  );

export const fetchExamsAction = (streamId: number): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllExamsByStream(streamId),
    (exams) => ({ type: types.PARENT_REGISTRATION_FETCH_EXAMS_ACTION, exams }),
    (slice) => slice.selectedStream?.id === streamId,
  );

export function fetchExamMediumsAction(dispatch: Dispatch, examId: number): void {
  dispatch({ type: types.PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION, examId });
}

// Years are kept per exam, so an answer always lands under the exam it was asked for.
export const fetchExamYearsAction = (examId: number): AppThunk<Promise<void>> =>
  parentOptionLoad(
    () => getAllYearsByExam(examId),
    (years) => ({ type: types.PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, years, examId }),
  );

/** Chooses the stream (every exam choice goes with the old one), then loads its exams. */
export function onStreamSelectedAction(dispatch: AppDispatch, stream: OptionItem): void {
  dispatch({ type: types.PARENT_REGISTRATION_STREAM_CHANGE_ACTION, selectedStream: stream });
  void dispatch(fetchExamsAction(stream.id));
}

/** Ticks or unticks the exam; either way the fixed medium list and the exam's years follow. */
export function onExamSelectedAction(dispatch: AppDispatch, exam: OptionItem): void {
  dispatch({ type: types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION, selectedExam: exam });
  fetchExamMediumsAction(dispatch, exam.id);
  void dispatch(fetchExamYearsAction(exam.id));
}

export function onExamMediumSelectedAction(dispatch: Dispatch, examId: number, medium: OptionItem): void {
  dispatch({ type: types.PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION, examId, selectedExamMedium: medium });
}

/** Stores the first id of the picker's choice under the exam (none when it was emptied). */
export function onExamYearSelectedAction(dispatch: Dispatch, examId: number, ids: number[]): void {
  dispatch({ type: types.PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION, examId, selectedExamYear: ids[0] });
}
