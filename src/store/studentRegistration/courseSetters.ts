/*
 * Turns course actions into new slice state through a table keyed by action type. `courseSetters`
 * builds the table for one slice's types, each entry passing on the payload fields its setter
 * takes, and `tableReducer` runs the entry that matches the dispatched type.
 */
import type { CourseActionTypes } from './courseActionTypes';
import * as set from './studentRegistrationSetters';
import type { StudentRegistrationState } from './studentRegistrationState';

/**
 * Values are `unknown` and cast in the table, so the compiler does not check field names against
 * the action creators: a renamed field would reach its setter as `undefined`.
 */
export type Payload = Record<string, unknown>;
export type Setter<S> = (state: S, action: Payload) => S;

// The course steps' setters are shared: every slice that holds the course
// fields maps its own action types onto the same setters and payload fields.
type CourseState = Pick<
  StudentRegistrationState,
  | 'studentStandardData'
  | 'selectedStudentStandard'
  | 'isPassout'
  | 'askExamInfo'
  | 'studentYearOfPassingData'
  | 'selectedStudentYearOfPassing'
  | 'studentEducationMediumData'
  | 'selectedStudentEducationMedium'
  | 'boards'
  | 'filteredBoards'
  | 'selectedBoard'
  | 'filterBoardQuery'
  | 'streams'
  | 'selectedStream'
  | 'exams'
  | 'selectedExams'
  | 'examMediums'
  | 'examYears'
  | 'selectedExamMedium'
  | 'selectedExamYear'
> & { errors: object };

export function courseSetters<S extends CourseState>(t: CourseActionTypes): Record<string, Setter<S>> {
  return {
    [t.fetchStandards]: (s, a) => set.fetchStudentStandard(s, a.standards as never),
    [t.selectStandard]: (s, a) => set.updateStudentStandard(s, a.selectedStudentStandard as never),
    [t.fetchYears]: (s, a) => set.fetchStudentYearOfPassing(s, a.years as never),
    [t.selectYear]: (s, a) => set.updateStudentYearOfPassing(s, a.selectedStudentYearOfPassing as never),
    [t.fetchMediums]: (s, a) => set.fetchStudentEducationMedium(s, a.educationMediums as never),
    [t.selectMedium]: (s, a) =>
      set.updateStudentEducationMedium(s, a.selectedStudentEducationMedium as never),
    [t.fetchBoards]: (s, a) => set.fetchBoards(s, a.boards as never),
    [t.selectBoard]: (s, a) => set.updateSelectedBoard(s, a.selectedBoard as never),
    [t.filterBoards]: (s, a) => set.filterBoards(s, a.text as string),
    [t.fetchStreams]: (s, a) => set.fetchStreams(s, a.streams as never),
    [t.selectStream]: (s, a) => set.updateSelectedStream(s, a.selectedStream as never),
    [t.fetchExams]: (s, a) => set.fetchExams(s, a.exams as never),
    [t.toggleExam]: (s, a) => set.updateSelectedExam(s, a.selectedExam as never),
    [t.fetchExamMediums]: (s, a) => set.fetchExamMediums(s, a.examId),
    [t.fetchExamYears]: (s, a) => set.fetchExamYears(s, a.years as never, a.examId),
    [t.selectExamMedium]: (s, a) => set.updateSelectedExamMedium(s, a.examId, a.selectedExamMedium as never),
    // The year is `undefined` when the picker was emptied, since the action sends `ids[0]` of an
    // empty list.
    [t.selectExamYear]: (s, a) =>
      set.updateSelectedExamYear(s, a.examId, a.selectedExamYear as number | undefined),
  };
}

/** A reducer over a table of setters: any other action type leaves the state as it is. */
export function tableReducer<S>(setters: Record<string, Setter<S>>, start: () => S) {
  return (state: S = start(), action: { type: string }): S => {
    // Only the table's own keys count. A plain lookup of a type such as "toString" would find the
    // method inherited from `Object.prototype` and run it as a setter.
    const setter = Object.prototype.hasOwnProperty.call(setters, action.type)
      ? setters[action.type]
      : undefined;
    // Returning the same object for an unknown type lets subscribers that compare by reference see
    // no change.
    return setter ? setter(state, action as unknown as Payload) : state;
  };
}
