/*
 * Exposes the stream, exam, medium and year actions taken from the shared parent course set.
 */
import { parentCourseActions } from './parentCourseActions';

export const {
  fetchStreamsAction,
  onStreamSelectedAction,
  fetchExamsAction,
  onExamSelectedAction,
  fetchExamMediumsAction,
  fetchExamYearsAction,
  onExamMediumSelectedAction,
  onExamYearSelectedAction,
} = parentCourseActions;
