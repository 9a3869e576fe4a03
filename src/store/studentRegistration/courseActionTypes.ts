/*
 * Gives the course steps' actions neutral names and ties them to one slice's action type strings.
 * The action creators dispatch these strings and the setter table uses them as keys, so both must
 * get the same object for an action to reach its setter. The strings must differ from each other,
 * because of two equal keys in that table only the later setter would remain.
 */
import * as types from './authActionTypes';

/** The action types of one slice's course steps. */
export interface CourseActionTypes {
  fetchStandards: string;
  selectStandard: string;
  fetchYears: string;
  selectYear: string;
  fetchMediums: string;
  selectMedium: string;
  fetchBoards: string;
  selectBoard: string;
  filterBoards: string;
  fetchStreams: string;
  selectStream: string;
  fetchExams: string;
  /**
   * The action carries the exam but not whether it is now on or off.
   */
  toggleExam: string;
  /**
   * Carries an exam id and no list: no request stands behind it, unlike the other fetch types.
   */
  fetchExamMediums: string;
  fetchExamYears: string;
  selectExamMedium: string;
  selectExamYear: string;
}

// Kept apart from the actions: the reducer (in the first download) reads them too.
export const STUDENT_COURSE_TYPES: CourseActionTypes = {
  fetchStandards: types.STUDENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION,
  selectStandard: types.STUDENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
  fetchYears: types.STUDENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION,
  selectYear: types.STUDENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
  fetchMediums: types.STUDENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION,
  selectMedium: types.STUDENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION,
  fetchBoards: types.STUDENT_REGISTRATION_FETCH_BOARDS_ACTION,
  selectBoard: types.STUDENT_REGISTRATION_BOARD_CHANGE_ACTION,
  filterBoards: types.STUDENT_REGISTRATION_FILTER_BOARD_ACTION,
  fetchStreams: types.STUDENT_REGISTRATION_FETCH_STREAMS_ACTION,
  selectStream: types.STUDENT_REGISTRATION_STREAM_CHANGE_ACTION,
  fetchExams: types.STUDENT_REGISTRATION_FETCH_EXAMS_ACTION,
  toggleExam: types.STUDENT_REGISTRATION_EXAMS_CHANGE_ACTION,
  fetchExamMediums: types.STUDENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION,
  fetchExamYears: types.STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION,
  selectExamMedium: types.STUDENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION,
  selectExamYear: types.STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION,
};
