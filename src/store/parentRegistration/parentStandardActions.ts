/*
 * Exposes the standard, year-of-passing and education-medium actions taken from the shared parent
 * course set.
 */
import { parentCourseActions } from './parentCourseActions';

export const {
  fetchStudentStandardAction,
  updateStudentStandardAction,
  fetchStudentYearOfPassingAction,
  updateStudentYearOfPassingAction,
  fetchStudentEducationMediumAction,
  updateStudentEducationMediumAction,
} = parentCourseActions;
