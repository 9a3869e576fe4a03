/*
 * Assembles the student registration slice's reducer from a single table of setters. The course
 * entries come from `courseSetters` with the student's own action types, the others are listed
 * here, and `tableReducer` picks one by the action's type. The setters do the work; this table
 * only ties payload field names to their arguments, so a field renamed in an action creator must
 * be renamed here too.
 */
import type { LoadStatus } from '../loadOutcome';
import * as types from './authActionTypes';
import { STUDENT_COURSE_TYPES } from './courseActionTypes';
import { courseSetters, tableReducer, type Setter as CourseSetter } from './courseSetters';
import { setOptionLoad, type OptionList } from './optionLoadStatus';
import * as set from './studentRegistrationSetters';
import { studentRegistrationStartState, type StudentRegistrationState } from './studentRegistrationState';

type Setter = CourseSetter<StudentRegistrationState>;

// Each action type calls its setter with the payload fields in order.
const setters: Record<string, Setter> = {
  ...courseSetters<StudentRegistrationState>(STUDENT_COURSE_TYPES),
  // The current state is ignored: a reset carries nothing over.
  [types.STUDENT_REGISTRATION_INITIAL_STATE_ACTION]: () => set.initialState(),
  [types.STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION]: (s, a) => set.updateErrors(s, a.errors as object),
  [types.STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION]: (s, a) =>
    set.updateCurrentStep(s, a.newStep as number),
  [types.STUDENT_REGISTRATION_SHOW_LOADER_ACTION]: (s, a) => set.setShowLoader(s, a.showLoader as boolean),
  // A successful load dispatches its list before the 'loaded' status, so whoever sees 'loaded'
  // finds the list already in the slice.
  [types.STUDENT_REGISTRATION_OPTION_LOAD_ACTION]: (s, a) =>
    setOptionLoad(s, a.list as OptionList, a.status as LoadStatus),
  [types.STUDENT_REGISTRATION_NAME_CHANGE_ACTION]: (s, a) => set.updateName(s, a.text as string),
  [types.STUDENT_REGISTRATION_EMAIL_CHANGE_ACTION]: (s, a) => set.updateEmail(s, a.text as string),
  [types.STUDENT_REGISTRATION_FETCH_STATES_ACTION]: (s, a) => set.fetchStates(s, a.states as never),
  [types.STUDENT_REGISTRATION_FETCH_CITIES_ACTION]: (s, a) => set.fetchCities(s, a.cities as never),
  // The payload is the picker's id list, not the stored form: [12] is kept in the slice as '12'.
  [types.STUDENT_REGISTRATION_STATE_CHANGE_ACTION]: (s, a) => set.updateSelectedState(s, a.selectedState),
  [types.STUDENT_REGISTRATION_CITY_CHANGE_ACTION]: (s, a) => set.updateSelectedCity(s, a.selectedCity),
  [types.STUDENT_REGISTRATION_SET_GENDERS_ACTION]: (s, a) => set.setGenders(s, a.genders as never),
  [types.STUDENT_REGISTRATION_GENDER_CHANGE_ACTION]: (s, a) =>
    set.updateSelectedGender(s, a.selectedGender as never),
  [types.STUDENT_REGISTRATION_SET_IS_DOB_VISIBLE_ACTION]: (s, a) =>
    set.setIsDobPickerVisible(s, a.isVisible as boolean),
  [types.STUDENT_REGISTRATION_DOB_CHANGE_ACTION]: (s, a) => set.updateDob(s, a.dob as Date | null),
};

export const studentRegistrationReducer = tableReducer(setters, studentRegistrationStartState);
