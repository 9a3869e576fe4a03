import * as shared from '../studentRegistration/studentRegistrationSetters';
import * as types from './parentActionTypes';
import * as set from './parentRegistrationSetters';
import { parentRegistrationStartState, type ParentRegistrationState } from './parentRegistrationState';

type Payload = Record<string, unknown>;
type Setter = (state: ParentRegistrationState, action: Payload) => ParentRegistrationState;

// Each action type calls its setter with the payload fields in order; the
// student slice's shared setters are generic over these fields.
const setters: Record<string, Setter> = {
  [types.PARENT_REGISTRATION_RESET_ACTION]: () => parentRegistrationStartState(),
  [types.PARENT_REGISTRATION_UPDATE_ERRORS_ACTION]: (s, a) => shared.updateErrors(s, a.errors as object),
  [types.PARENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION]: (s, a) =>
    shared.updateCurrentStep(s, a.newStep as number),
  [types.STUDENT_NAME_CHANGE_ACTION]: (s, a) => set.updateStudentName(s, a.text as string),
  [types.STUDENT_EMAIL_CHANGE_ACTION]: (s, a) => set.updateStudentEmail(s, a.text as string),
  [types.STUDENT_PHONE_CHANGE_ACTION]: (s, a) => set.updateStudentPhone(s, a.text as string),
  [types.USE_SAME_NUMBER_CHANGE_ACTION]: (s) => set.toggleUseSameNumber(s),
  [types.FETCH_REGISTRATION_STATES_ACTION]: (s, a) => shared.fetchStates(s, a.states as never),
  [types.FETCH_REGISTRATION_CITIES_ACTION]: (s, a) => shared.fetchCities(s, a.cities as never),
  [types.REGISTRATION_STATE_CHANGE_ACTION]: (s, a) => shared.updateSelectedState(s, a.selectedState),
  [types.REGISTRATION_CITY_CHANGE_ACTION]: (s, a) => shared.updateSelectedCity(s, a.selectedCity),
  [types.PARENT_NAME_CHANGE_ACTION]: (s, a) => set.updateParentName(s, a.text as string),
  [types.PARENT_EMAIL_CHANGE_ACTION]: (s, a) => set.updateParentEmail(s, a.text as string),
  [types.PARENT_REGISTRATION_FETCH_BOARDS_ACTION]: (s, a) => shared.fetchBoards(s, a.boards as never),
  [types.PARENT_REGISTRATION_BOARD_CHANGE_ACTION]: (s, a) =>
    shared.updateSelectedBoard(s, a.selectedBoard as never),
  [types.PARENT_REGISTRATION_FILTER_BOARD_ACTION]: (s, a) => shared.filterBoards(s, a.text as string),
  [types.PARENT_REGISTRATION_FETCH_STREAMS_ACTION]: (s, a) => shared.fetchStreams(s, a.streams as never),
  [types.PARENT_REGISTRATION_FETCH_EXAMS_ACTION]: (s, a) => shared.fetchExams(s, a.exams as never),
  [types.PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION]: (s, a) => shared.fetchExamMediums(s, a.examId),
  [types.PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION]: (s, a) =>
    shared.fetchExamYears(s, a.years as never, a.examId),
  [types.PARENT_REGISTRATION_STREAM_CHANGE_ACTION]: (s, a) =>
    shared.updateSelectedStream(s, a.selectedStream as never),
  [types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION]: (s, a) =>
    shared.updateSelectedExam(s, a.selectedExam as never),
  [types.PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION]: (s, a) =>
    shared.updateSelectedExamMedium(s, a.examId, a.selectedExamMedium as never),
  [types.PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION]: (s, a) =>
    shared.updateSelectedExamYear(s, a.examId, a.selectedExamYear as number | undefined),
  [types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_ONE_ACTION]: (s) => set.fetchSecurityQuestionsOne(s),
  [types.PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedSecurityQuestionOne(s, a.selectedSecurityQuestionOne),
  [types.PARENT_REGISTRATION_SECURITY_ANSWER_ONE_CHANGE_ACTION]: (s, a) =>
    set.updateSecurityQuestionOneAnswer(s, a.securityQuestionOneAnswer as string),
  [types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_TWO_ACTION]: (s) => set.fetchSecurityQuestionsTwo(s),
  [types.PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedSecurityQuestionTwo(s, a.selectedSecurityQuestionTwo),
  [types.PARENT_REGISTRATION_SECURITY_ANSWER_TWO_CHANGE_ACTION]: (s, a) =>
    set.updateSecurityQuestionTwoAnswer(s, a.securityQuestionTwoAnswer as string),
  [types.PARENT_REGISTRATION_ACCESS_CODE_CHANGE_ACTION]: (s, a) =>
    set.updateParentalAccessCode(s, a.parentalAccessCode as string),
  [types.PARENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION]: (s, a) =>
    shared.updateStudentStandard(s, a.selectedStudentStandard as never),
  [types.PARENT_REGISTRATION_STUDENT_EDUCATION_MEDIUM_ACTION]: (s, a) =>
    shared.updateStudentEducationMedium(s, a.selectedStudentEducationMedium as never),
  [types.PARENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION]: (s, a) =>
    shared.updateStudentYearOfPassing(s, a.selectedStudentYearOfPassing as never),
  [types.PARENT_REGISTRATION_FETCH_STUDENT_EDUCATION_MEDIUM_ACTION]: (s, a) =>
    shared.fetchStudentEducationMedium(s, a.educationMediums as never),
  [types.PARENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION]: (s, a) =>
    shared.fetchStudentStandard(s, a.standards as never),
  [types.PARENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION]: (s, a) =>
    shared.fetchStudentYearOfPassing(s, a.years as never),
};

export function parentRegistrationReducer(
  state: ParentRegistrationState = parentRegistrationStartState(),
  action: { type: string },
): ParentRegistrationState {
  const setter = Object.prototype.hasOwnProperty.call(setters, action.type)
    ? setters[action.type]
    : undefined;
  return setter ? setter(state, action as unknown as Payload) : state;
}
