import { PARENT_COURSE_TYPES } from './parentCourseActionTypes';
import { createCourseActions } from '../studentRegistration/courseActions';
import { parentOptionLoad, parentSlice } from './parentOptionLoad';

/** The parent slice's course-step actions (the standard, board and exam modules export them). */
export const parentCourseActions = createCourseActions(PARENT_COURSE_TYPES, parentOptionLoad, parentSlice);
