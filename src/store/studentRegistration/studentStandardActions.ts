/*
 * Passes on the standard, passing-year and education-medium actions of studentCourseActions under
 * their own names.
 */
import { studentCourseActions } from './studentCourseActions';

export const {
  fetchStudentStandardAction,
  updateStudentStandardAction,
  fetchStudentYearOfPassingAction,
  updateStudentYearOfPassingAction,
  fetchStudentEducationMediumAction,
  updateStudentEducationMediumAction,
} = studentCourseActions;
