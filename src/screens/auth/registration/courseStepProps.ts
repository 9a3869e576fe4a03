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
  | 'selectedExamYear';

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

export const standardStepData = (slice: CourseSlice) => ({
  studentStandardData: slice.studentStandardData,
  selectedStudentStandard: slice.selectedStudentStandard,
  studentStandardError: slice.errors.selectedStudentStandard ?? '',
  studentYearOfPassingData: slice.studentYearOfPassingData,
  selectedStudentYearOfPassing: slice.selectedStudentYearOfPassing,
  studentYearOfPassingError: slice.errors.selectedStudentYearOfPassing ?? '',
});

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
});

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
});
