import * as types from './authActionTypes';
import * as set from './studentRegistrationSetters';
import { studentRegistrationStartState, type StudentRegistrationState } from './studentRegistrationState';

type Payload = Record<string, unknown>;
type Setter = (state: StudentRegistrationState, action: Payload) => StudentRegistrationState;

// Each action type calls its setter with the payload fields in order.
const setters: Record<string, Setter> = {
  [types.STUDENT_REGISTRATION_INITIAL_STATE_ACTION]: () => set.initialState(),
  [types.STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION]: (s, a) => set.updateErrors(s, a.errors as object),
  [types.STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION]: (s, a) =>
    set.updateCurrentStep(s, a.newStep as number),
  [types.STUDENT_REGISTRATION_SHOW_LOADER_ACTION]: (s, a) => set.setShowLoader(s, a.showLoader as boolean),
  [types.STUDENT_REGISTRATION_NAME_CHANGE_ACTION]: (s, a) => set.updateName(s, a.text as string),
  [types.STUDENT_REGISTRATION_EMAIL_CHANGE_ACTION]: (s, a) => set.updateEmail(s, a.text as string),
  [types.STUDENT_REGISTRATION_FETCH_STATES_ACTION]: (s, a) => set.fetchStates(s, a.states as never),
  [types.STUDENT_REGISTRATION_FETCH_CITIES_ACTION]: (s, a) => set.fetchCities(s, a.cities as never),
  [types.STUDENT_REGISTRATION_STATE_CHANGE_ACTION]: (s, a) => set.updateSelectedState(s, a.selectedState),
  [types.STUDENT_REGISTRATION_CITY_CHANGE_ACTION]: (s, a) => set.updateSelectedCity(s, a.selectedCity),
  [types.STUDENT_REGISTRATION_SET_GENDERS_ACTION]: (s, a) => set.setGenders(s, a.genders as never),
  [types.STUDENT_REGISTRATION_GENDER_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedGender(s, a.selectedGender as never),
  [types.STUDENT_REGISTRATION_SET_IS_DOB_VISIBLE_ACTION]: (s, a) =>
    set.setIsDobPickerVisible(s, a.isVisible as boolean),
  [types.STUDENT_REGISTRATION_DOB_CHANGE_ACTION]: (s, a) => set.updateDob(s, a.dob as Date | null),
  [types.STUDENT_REGISTRATION_FETCH_BOARDS_ACTION]: (s, a) => set.fetchBoards(s, a.boards as never),
  [types.STUDENT_REGISTRATION_BOARD_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedBoard(s, a.selectedBoard as never),
  [types.STUDENT_REGISTRATION_FILTER_BOARD_ACTION]: (s, a) => set.filterBoards(s, a.text as string),
  [types.STUDENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION]: (s, a) =>
    set.updateStudentStandard(s, a.selectedStudentStandard as never),
  [types.STUDENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION]: (s, a) =>
    set.updateStudentEducationMedium(s, a.selectedStudentEducationMedium as never),
  [types.STUDENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION]: (s, a) =>
    set.updateStudentYearOfPassing(s, a.selectedStudentYearOfPassing as never),
  [types.STUDENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION]: (s, a) =>
    set.fetchStudentEducationMedium(s, a.educationMediums as never),
  [types.STUDENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION]: (s, a) =>
    set.fetchStudentStandard(s, a.standards as never),
  [types.STUDENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION]: (s, a) =>
    set.fetchStudentYearOfPassing(s, a.years as never),
  [types.STUDENT_REGISTRATION_FETCH_STREAMS_ACTION]: (s, a) => set.fetchStreams(s, a.streams as never),
  [types.STUDENT_REGISTRATION_FETCH_EXAMS_ACTION]: (s, a) => set.fetchExams(s, a.exams as never),
  [types.STUDENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION]: (s, a) => set.fetchExamMediums(s, a.examId),
  [types.STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION]: (s, a) =>
    set.fetchExamYears(s, a.years as never, a.examId),
  [types.STUDENT_REGISTRATION_STREAM_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedStream(s, a.selectedStream as never),
  [types.STUDENT_REGISTRATION_EXAMS_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedExam(s, a.selectedExam as never),
  [types.STUDENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedExamMedium(s, a.examId, a.selectedExamMedium as never),
  [types.STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedExamYear(s, a.examId, a.selectedExamYear as number | undefined),
};

export function studentRegistrationReducer(
  state: StudentRegistrationState = studentRegistrationStartState(),
  action: { type: string },
): StudentRegistrationState {
  const setter = Object.prototype.hasOwnProperty.call(setters, action.type)
    ? setters[action.type]
    : undefined;
  return setter ? setter(state, action as unknown as Payload) : state;
}
