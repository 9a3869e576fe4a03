/*
 * Describes the data the registration wizard keeps between its steps and builds its empty start.
 * Most option lists sit beside the field holding the choice made from them, and that choice takes
 * different forms: an id as text, a list of ids or the whole item. Error texts live in their own
 * object, so a value can be stored while it is still invalid.
 */
import type {
  Board,
  CheckableOptionItem,
  CityItem,
  OptionItem,
  SelectableOptionItem,
  StateItem,
} from '@/services/registrationRecords';

import type { OptionLoads } from './optionLoadStatus';

/**
 * `id` is what the first entry of `selectedGender` is compared with.
 */
export interface GenderEntry {
  id: number;
  name: string;
  /** The picker's mark of the chosen gender. */
  checked?: boolean;
}

/**
 * The empty text means no error. Keys match the state fields they speak for, except `dobError`,
 * which belongs to `dob`.
 */
export interface StudentRegistrationErrors {
  name: string;
  email: string;
  selectedState: string;
  selectedCity: string;
  selectedGender: string;
  dobError: string;
  selectedBoard: string;
  selectedStudentStandard: string;
  selectedStudentEducationMedium: string;
  selectedStudentYearOfPassing: string;
  selectedStream: string;
  selectedExams: string;
  selectedExamMedium: string;
  selectedExamYear: string;
}

export interface StudentRegistrationState {
  currentStep: number;
  showLoader: boolean;
  name: string;
  email: string;
  /**
   * The chosen id as text, empty while nothing is chosen; `selectedCity` has the same form.
   */
  selectedState: string;
  selectedCity: string;
  /**
   * Ids in a list, of which the first decides the mark.
   */
  selectedGender: number[];
  dob: Date | null;
  isDobPickerVisible: boolean;
  states: StateItem[];
  cities: CityItem[];
  genders: GenderEntry[];
  boards: Board[];
  /**
   * The part of `boards` that fits `filterBoardQuery` once a filter has run.
   */
  filteredBoards: Board[];
  selectedBoard: Board | null;
  filterBoardQuery: string;
  selectedStudentStandard: OptionItem | null;
  studentStandardData: OptionItem[];
  selectedStudentEducationMedium: OptionItem | null;
  studentEducationMediumData: OptionItem[];
  selectedStudentYearOfPassing: number[] | null;
  studentYearOfPassingData: CheckableOptionItem[];
  /**
   * Derived from the chosen standard's name, as is `askExamInfo`; neither is set on its own.
   */
  isPassout: boolean;
  askExamInfo: boolean;
  streams: OptionItem[];
  selectedStream: OptionItem | null;
  exams: OptionItem[];
  selectedExams: OptionItem[];
  examMediums: OptionItem[];
  /**
   * Keyed by the exam id as text, like the two maps of choices below.
   */
  examYears: Record<string, SelectableOptionItem[]>;
  selectedExamMedium: Record<string, OptionItem>;
  /**
   * Holds the year entry's id, whereas `selectedExamMedium` holds the whole item.
   */
  selectedExamYear: Record<string, number | undefined>;
  /** How each option list's newest load stands: a failed one shows the failure state in its step. */
  optionLoads: OptionLoads;
  errors: StudentRegistrationErrors;
}

/**
 * A function, so that no two states share one errors object.
 */
const noErrors = (): StudentRegistrationErrors => ({
  name: '',
  email: '',
  selectedState: '',
  selectedCity: '',
  selectedGender: '',
  dobError: '',
  selectedBoard: '',
  selectedStudentStandard: '',
  selectedStudentEducationMedium: '',
  selectedStudentYearOfPassing: '',
  selectedStream: '',
  selectedExams: '',
  selectedExamMedium: '',
  selectedExamYear: '',
});

/** A fresh start state: new lists and maps every time, never shared. */
export const studentRegistrationStartState = (): StudentRegistrationState => ({
  currentStep: 0,
  showLoader: false,
  name: '',
  email: '',
  selectedState: '',
  selectedCity: '',
  selectedGender: [],
  dob: null,
  isDobPickerVisible: false,
  states: [],
  cities: [],
  genders: [],
  boards: [],
  filteredBoards: [],
  selectedBoard: null,
  filterBoardQuery: '',
  selectedStudentStandard: null,
  studentStandardData: [],
  selectedStudentEducationMedium: null,
  studentEducationMediumData: [],
  selectedStudentYearOfPassing: null,
  studentYearOfPassingData: [],
  isPassout: false,
  askExamInfo: false,
  streams: [],
  selectedStream: null,
  exams: [],
  selectedExams: [],
  examMediums: [],
  examYears: {},
  selectedExamMedium: {},
  selectedExamYear: {},
  optionLoads: {},
  errors: noErrors(),
});
