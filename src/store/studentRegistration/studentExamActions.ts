/*
 * Picks the stream and exam actions out of the student slice's shared course actions.
 */
import { studentCourseActions } from './studentCourseActions';

export const {
  fetchStreamsAction,
  onStreamSelectedAction,
  fetchExamsAction,
  onExamSelectedAction,
  fetchExamMediumsAction,
  fetchExamYearsAction,
  onExamMediumSelectedAction,
  onExamYearSelectedAction,
} = studentCourseActions;
