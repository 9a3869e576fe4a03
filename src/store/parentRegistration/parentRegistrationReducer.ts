/*
 * Turns a parent wizard action into the next slice state through one table from action type to
 * setter. The course entries are the shared setters keyed by the parent's own types, the place,
 * step and error entries reuse the student slice's setters, and the rest are parent-only. A
 * payload field must have the exact name its entry reads here, since the casts hide a mismatch
 * from the compiler.
 */
import {
  courseSetters,
  tableReducer,
  type Setter as CourseSetter,
} from '../studentRegistration/courseSetters';
import type { LoadStatus } from '../loadOutcome';
import { setOptionLoad, type OptionList } from '../studentRegistration/optionLoadStatus';
import * as shared from '../studentRegistration/studentRegistrationSetters';
import { PARENT_COURSE_TYPES } from './parentCourseActionTypes';
import * as types from './parentActionTypes';
import * as set from './parentRegistrationSetters';
import { parentRegistrationStartState, type ParentRegistrationState } from './parentRegistrationState';

type Setter = CourseSetter<ParentRegistrationState>;

// Each action type calls its setter with the payload fields in order; the
// student slice's shared setters are generic over these fields.
const setters: Record<string, Setter> = {
  ...courseSetters<ParentRegistrationState>(PARENT_COURSE_TYPES),
  // Entries from here on follow the spread, so one whose type equals a course type would replace
  // that course setter. The reset ignores the old state.
  [types.PARENT_REGISTRATION_RESET_ACTION]: () => parentRegistrationStartState(),
  [types.PARENT_REGISTRATION_UPDATE_ERRORS_ACTION]: (s, a) => shared.updateErrors(s, a.errors as object),
  // Sent by the loads built in parentOptionLoad, which name this type as their status type.
  [types.PARENT_REGISTRATION_OPTION_LOAD_ACTION]: (s, a) =>
    setOptionLoad(s, a.list as OptionList, a.status as LoadStatus),
  [types.PARENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION]: (s, a) =>
    shared.updateCurrentStep(s, a.newStep as number),
  [types.STUDENT_NAME_CHANGE_ACTION]: (s, a) => set.updateStudentName(s, a.text as string),
  [types.STUDENT_EMAIL_CHANGE_ACTION]: (s, a) => set.updateStudentEmail(s, a.text as string),
  [types.STUDENT_PHONE_CHANGE_ACTION]: (s, a) => set.updateStudentPhone(s, a.text as string),
  // No payload: the new value depends on the current state alone, so a second dispatch flips the
  // box back.
  [types.USE_SAME_NUMBER_CHANGE_ACTION]: (s) => set.toggleUseSameNumber(s),
  [types.FETCH_REGISTRATION_STATES_ACTION]: (s, a) => shared.fetchStates(s, a.states as never),
  [types.FETCH_REGISTRATION_CITIES_ACTION]: (s, a) => shared.fetchCities(s, a.cities as never),
  // The action carries a list of ids while the slice keeps a text id, so the value is handed on
  // uncast.
  [types.REGISTRATION_STATE_CHANGE_ACTION]: (s, a) => shared.updateSelectedState(s, a.selectedState),
  [types.REGISTRATION_CITY_CHANGE_ACTION]: (s, a) => shared.updateSelectedCity(s, a.selectedCity),
  [types.PARENT_NAME_CHANGE_ACTION]: (s, a) => set.updateParentName(s, a.text as string),
  [types.PARENT_EMAIL_CHANGE_ACTION]: (s, a) => set.updateParentEmail(s, a.text as string),
  // No payload either: the list is built from a constant and the choice already in the slice.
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
};

export const parentRegistrationReducer = tableReducer(setters, parentRegistrationStartState);
