import { createCourseActions } from '../studentRegistration/courseActions';
import * as types from './parentActionTypes';
import { parentOptionLoad } from './parentOptionLoad';

/** The parent slice's course-step actions (the standard, board and exam modules export them). */
export const parentCourseActions = createCourseActions(
  {
    fetchStandards: types.PARENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION,
    selectStandard: types.PARENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
    fetchYears: types.PARENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION,
    selectYear: types.PARENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
    fetchMediums: types.PARENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION,
    selectMedium: types.PARENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION,
    fetchBoards: types.PARENT_REGISTRATION_FETCH_BOARDS_ACTION,
    selectBoard: types.PARENT_REGISTRATION_BOARD_CHANGE_ACTION,
    filterBoards: types.PARENT_REGISTRATION_FILTER_BOARD_ACTION,
    fetchStreams: types.PARENT_REGISTRATION_FETCH_STREAMS_ACTION,
    selectStream: types.PARENT_REGISTRATION_STREAM_CHANGE_ACTION,
    fetchExams: types.PARENT_REGISTRATION_FETCH_EXAMS_ACTION,
    toggleExam: types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION,
    fetchExamMediums: types.PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION,
    fetchExamYears: types.PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION,
    selectExamMedium: types.PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION,
    selectExamYear: types.PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION,
  },
  parentOptionLoad,
);
