/*
 * Exposes the board step's actions, already bound to the parent slice.
 */
import { parentCourseActions } from './parentCourseActions';

export const { fetchBoardsAction, onBoardSelectedAction, filterBoardAction } = parentCourseActions;
