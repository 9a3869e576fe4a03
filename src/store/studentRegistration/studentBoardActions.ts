/*
 * Picks the board actions out of the student slice's shared course actions.
 */
import { studentCourseActions } from './studentCourseActions';

export const { fetchBoardsAction, onBoardSelectedAction, filterBoardAction } = studentCourseActions;
