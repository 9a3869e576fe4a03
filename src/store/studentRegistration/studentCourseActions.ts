import { STUDENT_COURSE_TYPES } from './courseActionTypes';
import { createCourseActions } from './courseActions';
import { optionLoad } from './optionLoad';

/** The student slice's course-step actions (the standard, board and exam modules export them). */
export const studentCourseActions = createCourseActions(
  STUDENT_COURSE_TYPES,
  optionLoad,
  (state) => state.studentRegistrationReducer,
);
