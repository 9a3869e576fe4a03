/*
 * Maps a registration slice to the props of the three course steps. The functions are pure: they
 * copy fields, turn a missing message into an empty text, and express the state of the option
 * loads as statuses and failure flags. The containers spread the results into the steps, so a key
 * renamed here changes a step's prop. A new object is built per call, and examStepData also builds
 * a new selectedExams array and examYearsFailed map, so their identity says nothing about a
 * change.
 */
import { examYearsList, type OptionList } from '@/store/studentRegistration/optionLoadStatus';
import type { StudentRegistrationState } from '@/store/studentRegistration/studentRegistrationState';

// The course steps' data, as both registration slices (and the change of
// course) hold it: the containers add only their own operations.

type CourseFields =
  | 'studentStandardData'
  | 'selectedStudentStandard'
  | 'studentYearOfPassingData'
  | 'selectedStudentYearOfPassing'
  | 'filteredBoards'
  | 'selectedBoard'
  | 'studentEducationMediumData'
  | 'selectedStudentEducationMedium'
  | 'askExamInfo'
  | 'isPassout'
  | 'currentStep'
  | 'streams'
  | 'exams'
  | 'examMediums'
  | 'examYears'
  | 'selectedStream'
  | 'selectedExams'
  | 'selectedExamMedium'
  | 'selectedExamYear'
  | 'optionLoads';

/**
 * Partial, because a slice may hold no entry for a field; that is why the functions below fall
 * back to ''.
 */
type CourseErrors = Partial<
  Pick<
    StudentRegistrationState['errors'],
    | 'selectedStudentStandard'
    | 'selectedStudentYearOfPassing'
    | 'selectedBoard'
    | 'selectedStudentEducationMedium'
    | 'selectedStream'
    | 'selectedExams'
    | 'selectedExamMedium'
    | 'selectedExamYear'
  >
>;

export type CourseSlice = Pick<StudentRegistrationState, CourseFields> & { errors: CourseErrors };

/**
 * True for 'failed' alone: a list that is still loading, loaded or without a status gives false.
 */
const failed = (slice: CourseSlice, list: OptionList): boolean => slice.optionLoads[list] === 'failed';

export const standardStepData = (slice: CourseSlice) => ({
  studentStandardData: slice.studentStandardData,
  selectedStudentStandard: slice.selectedStudentStandard,
  studentStandardError: slice.errors.selectedStudentStandard ?? '',
  studentYearOfPassingData: slice.studentYearOfPassingData,
  selectedStudentYearOfPassing: slice.selectedStudentYearOfPassing,
  studentYearOfPassingError: slice.errors.selectedStudentYearOfPassing ?? '',
  standardsFailed: failed(slice, 'standards'),
  yearsStatus: slice.optionLoads.years,
  yearsFailed: failed(slice, 'years'),
});

/**
 * boards is the filtered list, so a search narrows what the step receives while selectedBoard
 * stays as it is. selectedStandard is the bare id, undefined until a standard is chosen.
 */
export const boardStepData = (slice: CourseSlice) => ({
  boards: slice.filteredBoards,
  selectedBoard: slice.selectedBoard,
  selectedBoardError: slice.errors.selectedBoard ?? '',
  selectedStudentStandard: slice.selectedStudentStandard,
  selectedStandard: slice.selectedStudentStandard?.id,
  studentEducationMediumData: slice.studentEducationMediumData,
  selectedStudentEducationMedium: slice.selectedStudentEducationMedium,
  studentEducationMediumError: slice.errors.selectedStudentEducationMedium ?? '',
  askExamInfo: slice.askExamInfo,
  boardsStatus: slice.optionLoads.boards,
  mediumsStatus: slice.optionLoads.mediums,
  mediumsFailed: failed(slice, 'mediums'),
});

/**
 * The ticked exams go out twice: as keys in selectedExams and as whole records in
 * selectedExamObjs. examYearsFailed has an entry for each ticked exam, not just the failed ones:
 * with exams 3 and 8 ticked and the years of 8 failed it is { '3': false, '8': true }.
 */
export const examStepData = (slice: CourseSlice) => ({
  streams: slice.streams,
  exams: slice.exams,
  examMediums: slice.examMediums,
  examYears: slice.examYears,
  selectedStream: slice.selectedStream,
  selectedExams: slice.selectedExams.map((exam) => exam.key),
  selectedExamObjs: slice.selectedExams,
  selectedExamMedium: slice.selectedExamMedium,
  selectedExamYear: slice.selectedExamYear,
  streamError: slice.errors.selectedStream ?? '',
  examError: slice.errors.selectedExams ?? '',
  examMediumError: slice.errors.selectedExamMedium ?? '',
  examYearError: slice.errors.selectedExamYear ?? '',
  isPassout: slice.isPassout,
  currentStep: slice.currentStep,
  standardId: slice.selectedStudentStandard?.id,
  mediumId: slice.selectedStudentEducationMedium?.id,
  streamsStatus: slice.optionLoads.streams,
  streamsFailed: failed(slice, 'streams'),
  examsFailed: failed(slice, 'exams'),
  /** The ticked exams whose years did not load, by exam id as text. */
  examYearsFailed: Object.fromEntries(
    slice.selectedExams.map((exam) => [String(exam.id), failed(slice, examYearsList(exam.id))]),
  ),
});
