import type {
  Board,
  CheckableOptionItem,
  CityItem,
  OptionItem,
  SelectableOptionItem,
  StateItem,
} from '@/services/registrationRecords';

import type { OptionLoads } from '../studentRegistration/optionLoadStatus';

export interface ParentRegistrationErrors {
  studentName: string;
  studentEmail: string;
  studentPhone: string;
  selectedState: string;
  selectedCity: string;
  name: string;
  email: string;
  selectedBoard: string;
  selectedStream: string;
  selectedExams: string;
  selectedExamYear: string;
  selectedStudentStandard: string;
  selectedStudentEducationMedium: string;
  selectedStudentYearOfPassing: string;
  securityQuestionOneAnswer: string;
  securityQuestionTwoAnswer: string;
  selectedSecurityQuestionOne: string;
  selectedSecurityQuestionTwo: string;
  parentalAccessCode: string;
  /** Added by the exam step's check and the shared setters. */
  selectedExamMedium?: string;
}

// Start values follow the shared setters' forms (a text id, a board or null,
// maps by exam id): an empty object where a text is kept would never match an
// id, and a list where a map is kept loses the entries on a list copy.
export interface ParentRegistrationState {
  currentStep: number;
  states: StateItem[];
  cities: CityItem[];
  studentName: string;
  studentEmail: string;
  studentPhone: string;
  selectedState: string;
  selectedCity: string;
  useSameNumber: boolean;
  name: string;
  email: string;
  boards: Board[];
  filteredBoards: Board[];
  selectedBoard: Board | null;
  filterBoardQuery: string;
  streams: OptionItem[];
  exams: OptionItem[];
  examMediums: OptionItem[];
  examYears: Record<string, SelectableOptionItem[]>;
  selectedStream: OptionItem | null;
  selectedExams: OptionItem[];
  selectedExamMedium: Record<string, OptionItem>;
  selectedExamYear: Record<string, number | undefined>;
  securityQuestionsTwoData: SelectableOptionItem[];
  securityQuestionsOneData: SelectableOptionItem[];
  securityQuestionOneAnswer: string;
  securityQuestionTwoAnswer: string;
  selectedSecurityQuestionOne: number[];
  selectedSecurityQuestionTwo: number[];
  parentalAccessCode: string;
  selectedStudentStandard: OptionItem | null;
  selectedStudentEducationMedium: OptionItem | null;
  studentStandardData: OptionItem[];
  studentEducationMediumData: OptionItem[];
  selectedStudentYearOfPassing: number[] | null;
  studentYearOfPassingData: CheckableOptionItem[];
  isPassout: boolean;
  askExamInfo: boolean;
  /** How each option list's newest load stands: a failed one shows the failure state in its step. */
  optionLoads: OptionLoads;
  errors: ParentRegistrationErrors;
}

const noErrors = (): ParentRegistrationErrors => ({
  studentName: '',
  studentEmail: '',
  studentPhone: '',
  selectedState: '',
  selectedCity: '',
  name: '',
  email: '',
  selectedBoard: '',
  selectedStream: '',
  selectedExams: '',
  selectedExamYear: '',
  selectedStudentStandard: '',
  selectedStudentEducationMedium: '',
  selectedStudentYearOfPassing: '',
  securityQuestionOneAnswer: '',
  securityQuestionTwoAnswer: '',
  selectedSecurityQuestionOne: '',
  selectedSecurityQuestionTwo: '',
  parentalAccessCode: '',
});

/** A fresh start state: new lists and maps every time, never shared. */
export const parentRegistrationStartState = (): ParentRegistrationState => ({
  currentStep: 0,
  states: [],
  cities: [],
  studentName: '',
  studentEmail: '',
  studentPhone: '',
  selectedState: '',
  selectedCity: '',
  useSameNumber: false,
  name: '',
  email: '',
  boards: [],
  filteredBoards: [],
  selectedBoard: null,
  filterBoardQuery: '',
  streams: [],
  exams: [],
  examMediums: [],
  examYears: {},
  selectedStream: null,
  selectedExams: [],
  selectedExamMedium: {},
  selectedExamYear: {},
  securityQuestionsTwoData: [],
  securityQuestionsOneData: [],
  securityQuestionOneAnswer: '',
  securityQuestionTwoAnswer: '',
  selectedSecurityQuestionOne: [],
  selectedSecurityQuestionTwo: [],
  parentalAccessCode: '',
  selectedStudentStandard: null,
  selectedStudentEducationMedium: null,
  studentStandardData: [],
  studentEducationMediumData: [],
  selectedStudentYearOfPassing: null,
  studentYearOfPassingData: [],
  isPassout: false,
  askExamInfo: false,
  optionLoads: {},
  errors: noErrors(),
});
