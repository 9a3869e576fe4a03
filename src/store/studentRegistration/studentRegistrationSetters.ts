/*
 * Works out the next registration state from the current one and a typed value, a choice or a
 * loaded list; nothing here dispatches or loads. User input goes through `withErrors`, so a value
 * and its error text change in one step. Loaded lists come in through the `fetch…` setters and
 * `setGenders`, and where a list carries `checked` marks, two helpers keep them in line with the
 * stored choice. Exam choices depend on the stream: `updateSelectedStream` empties them, and the
 * lists for a new stream have to be stored after it. Years and mediums chosen per exam sit in maps
 * keyed by the exam id as text.
 */
import { asksExamInfo, isPassoutStandard } from '@/domain/standardRules';
import { validate } from '@/domain/validation';
import type {
  Board,
  CheckableOptionItem,
  CityItem,
  OptionItem,
  SelectableOptionItem,
  StateItem,
} from '@/services/registrationRecords';

import {
  DOB_FIELD_RULES,
  DOB_FIELD_TITLE,
  EMAIL_FIELD_RULES,
  EMAIL_FIELD_TITLE,
  EXAM_FIELD_RULES,
  EXAM_FIELD_TITLE,
  examMediumOptions,
  NAME_FIELD_RULES,
  NAME_FIELD_TITLE,
  STREAM_FIELD_RULES,
  STREAM_FIELD_TITLE,
  STUDENT_EDUCATION_MEDIUM_RULE,
  STUDENT_EDUCATION_MEDIUM_TITLE,
  STUDENT_STANDARD_RULE,
  STUDENT_STANDARD_TITLE,
  STUDENT_YEAR_OF_PASSING_RULE,
  STUDENT_YEAR_OF_PASSING_TITLE,
} from './studentRegistrationFields';
import {
  studentRegistrationStartState,
  type GenderEntry,
  type StudentRegistrationState,
} from './studentRegistrationState';

// Each setter gives a new state and touches only its own fields. The shared
// ones are generic: the parent registration slice has the same fields.

type S = StudentRegistrationState;
/**
 * Asks of a slice only the fields a setter uses, plus an `errors` object that may lack some of
 * this slice's keys. Setters return `T` itself, so the caller gets its own full state type back.
 */
type With<K extends keyof S> = Pick<S, K> & { errors: Partial<S['errors']> & object };

/**
 * Merges the given texts over the old ones, so errors of other fields survive: `{name: 'x', email:
 * ''}` with `{email: 'y'}` gives `{name: 'x', email: 'y'}`. The old `errors` object is not
 * altered.
 */
const withErrors = <T extends { errors: object }>(state: T, errors: object): T => ({
  ...state,
  errors: { ...state.errors, ...errors },
});

/** The text of a picker's choice: a list of no id or one. */
const choiceText = (value: unknown): string => {
  // `[]` gives the empty text, `[7]` and plain `7` both give `'7'`. Entries after the first are
  // ignored.
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : '';
  return value === null || value === undefined ? '' : String(value);
};

/** Copies with `checked` exactly on the entry whose id is the text's whole number. */
function markChecked<T extends { id: unknown; checked: boolean }>(list: T[], text: string): T[] {
  // NaN equals no id, so an empty text clears every mark. The text `'12'` becomes the number 12,
  // because the comparison below is strict and would not match a text against a numeric id.
  const id = text === '' ? NaN : parseInt(text, 10);
  // Entries are copied, not marked in place: the previous state still holds the old list.
  return list.map((entry) => ({ ...entry, checked: entry.id === id }));
}

export const initialState = (): S => studentRegistrationStartState();

/**
 * Null or undefined errors leave the texts as they were; a new state object comes out all the
 * same.
 */
export const updateErrors = <T extends { errors: object }>(state: T, errors: object): T =>
  withErrors(state, errors ?? {});

/**
 * The number is stored as given; keeping it within the wizard's steps is up to the caller.
 */
export const updateCurrentStep = <T extends With<'currentStep'>>(state: T, newStep: number): T => ({
  ...state,
  currentStep: newStep,
});

export const setShowLoader = (state: S, showLoader: boolean): S => ({ ...state, showLoader });

/**
 * The check runs on the new text at each change, so the error shown belongs to what is stored now.
 */
export const updateName = (state: S, text: string): S =>
  withErrors({ ...state, name: text }, { name: validate(NAME_FIELD_TITLE, text, NAME_FIELD_RULES) });

export const updateEmail = (state: S, text: string): S =>
  withErrors({ ...state, email: text }, { email: validate(EMAIL_FIELD_TITLE, text, EMAIL_FIELD_RULES) });

// Each visit of the personal-details step loads the states again: the first list stays, marks included.
export const fetchStates = <T extends With<'states'>>(state: T, states: StateItem[]): T =>
  state.states.length > 0 ? state : { ...state, states };

/**
 * The city list and the chosen city are left as they are here.
 */
export const updateSelectedState = <T extends With<'states' | 'selectedState'>>(
  state: T,
  value: unknown,
): T => {
  // One text feeds both the marks and the stored value, so they cannot disagree: choosing `[5]`
  // checks the entry with id 5 and stores `'5'`.
  const text = choiceText(value);
  // The error is cleared without a check, even when the choice is empty.
  return withErrors(
    { ...state, states: markChecked(state.states, text), selectedState: text },
    { selectedState: '' },
  );
};

// A replaced picker list marks the choice that stands, so the picker shows it.
const markStanding = <T extends { id: unknown; checked?: boolean }>(list: T[], chosen: unknown): T[] =>
  Array.isArray(list)
    ? list.map((entry) => ({ ...entry, checked: chosen !== undefined && entry.id === chosen }))
    : [];

/**
 * The new list replaces the old one. With `selectedCity` at `'17'` the entry with id 17 is marked;
 * with the empty text none is. If the new list lacks the chosen id, no entry is marked but
 * `selectedCity` stays.
 */
export const fetchCities = <T extends With<'cities' | 'selectedCity'>>(state: T, cities: CityItem[]): T => ({
  ...state,
  cities: markStanding(cities, state.selectedCity === '' ? undefined : parseInt(state.selectedCity, 10)),
});

/**
 * Works like `updateSelectedState`: marks and stored text come from the same choice.
 */
export const updateSelectedCity = <T extends With<'cities' | 'selectedCity'>>(
  state: T,
  value: unknown,
): T => {
  const text = choiceText(value);
  return withErrors(
    { ...state, cities: markChecked(state.cities, text), selectedCity: text },
    { selectedCity: '' },
  );
};

// Each visit of the step stores fresh copies: the kept choice is marked on them, so the picker shows it.
export const setGenders = (state: S, genders: GenderEntry[]): S => ({
  ...state,
  genders: markStanding(genders, state.selectedGender?.[0]),
});

/**
 * Only the ids are stored here; the marks inside `genders` are set by `setGenders` from the first
 * id.
 */
export const updateSelectedGender = (state: S, selectedGender: number[]): S =>
  withErrors({ ...state, selectedGender }, { selectedGender: '' });

export const setIsDobPickerVisible = (state: S, isVisible: boolean): S => ({
  ...state,
  isDobPickerVisible: isVisible,
});

// The check reads the date's text form: "required" fails for a date object itself.
export const updateDob = (state: S, dob: Date | null): S =>
  withErrors(
    { ...state, dob },
    { dobError: validate(DOB_FIELD_TITLE, dob ? dob.toString() : '', DOB_FIELD_RULES) },
  );

/**
 * Both fields hold the same array until `filterBoards` puts a narrower one in `filteredBoards`.
 */
export const fetchBoards = <T extends With<'boards' | 'filteredBoards'>>(state: T, boards: Board[]): T => ({
  ...state,
  boards,
  filteredBoards: boards,
});

export const updateSelectedBoard = <T extends With<'selectedBoard'>>(
  state: T,
  selectedBoard: Board | null,
): T => withErrors({ ...state, selectedBoard }, { selectedBoard: '' });

/**
 * Filters from the full `boards`, not from the last result, so shortening the query brings boards
 * back.
 */
export const filterBoards = <T extends With<'boards' | 'filteredBoards' | 'filterBoardQuery'>>(
  state: T,
  text: string,
): T => {
  // Both sides are lower-cased, so `'BOA'` finds "State Board". A null text counts as empty, and
  // the empty text is contained in every name, so the whole list returns.
  const query = (text ?? '').toLowerCase();
  return {
    ...state,
    filterBoardQuery: text,
    filteredBoards: state.boards.filter((board) =>
      String(board.name ?? '')
        .toLowerCase()
        .includes(query),
    ),
  };
};

/**
 * The two flags are derived from the standard's name and must change together with it.
 * `updateSelectedExam` later reads `isPassout` to decide whether an exam is required. A null
 * standard hands both rules an undefined name.
 */
export const updateStudentStandard = <
  T extends With<'selectedStudentStandard' | 'isPassout' | 'askExamInfo'>,
>(
  state: T,
  standard: OptionItem | null,
): T =>
  withErrors(
    {
      ...state,
      selectedStudentStandard: standard,
      isPassout: isPassoutStandard(standard?.name),
      askExamInfo: asksExamInfo(standard?.name),
    },
    { selectedStudentStandard: validate(STUDENT_STANDARD_TITLE, standard, STUDENT_STANDARD_RULE) },
  );

export const updateStudentEducationMedium = <T extends With<'selectedStudentEducationMedium'>>(
  state: T,
  medium: OptionItem | null,
): T =>
  withErrors(
    { ...state, selectedStudentEducationMedium: medium },
    {
      selectedStudentEducationMedium: validate(
        STUDENT_EDUCATION_MEDIUM_TITLE,
        medium,
        STUDENT_EDUCATION_MEDIUM_RULE,
      ),
    },
  );

/**
 * Keeps the choice as a list of ids; `fetchStudentYearOfPassing` marks the entry matching the
 * first.
 */
export const updateStudentYearOfPassing = <T extends With<'selectedStudentYearOfPassing'>>(
  state: T,
  years: number[] | null,
): T =>
  withErrors(
    { ...state, selectedStudentYearOfPassing: years },
    {
      selectedStudentYearOfPassing: validate(
        STUDENT_YEAR_OF_PASSING_TITLE,
        years,
        STUDENT_YEAR_OF_PASSING_RULE,
      ),
    },
  );

export const fetchStudentEducationMedium = <T extends With<'studentEducationMediumData'>>(
  state: T,
  educationMediums: OptionItem[],
): T => ({ ...state, studentEducationMediumData: educationMediums });

/**
 * The first list that is not empty stays. Later loads then return the very same state object, so
 * comparison by reference sees no change.
 */
export const fetchStudentStandard = <T extends With<'studentStandardData'>>(
  state: T,
  standards: OptionItem[],
): T => (state.studentStandardData.length > 0 ? state : { ...state, studentStandardData: standards });

/**
 * A choice of `[4]` marks the entry with id 4; a null choice marks none.
 */
export const fetchStudentYearOfPassing = <
  T extends With<'studentYearOfPassingData' | 'selectedStudentYearOfPassing'>,
>(
  state: T,
  years: CheckableOptionItem[],
): T => ({
  ...state,
  studentYearOfPassingData: markStanding(years, state.selectedStudentYearOfPassing?.[0]),
});

export const fetchStreams = <T extends With<'streams'>>(state: T, streams: OptionItem[]): T => ({
  ...state,
  streams,
});

export const fetchExams = <T extends With<'exams'>>(state: T, exams: OptionItem[]): T => ({
  ...state,
  exams,
});

// A fresh copy: marks and grid padding must never reach the constant.
export const fetchExamMediums = <T extends With<'examMediums'>>(state: T, _examId?: unknown): T => ({
  ...state,
  examMediums: examMediumOptions.map((medium) => ({ ...medium })),
});

/**
 * Replaces the years of one exam and keeps those of the others. With `selectedExamYear` at `{'3':
 * 8}`, a list for exam 3 lands under `'3'` with its entry 8 marked.
 */
export const fetchExamYears = <T extends With<'examYears' | 'selectedExamYear'>>(
  state: T,
  years: SelectableOptionItem[],
  examId: unknown,
): T => ({
  ...state,
  examYears: {
    ...state.examYears,
    [String(examId)]: markStanding(years, state.selectedExamYear[String(examId)]),
  },
});

/**
 * Everything below the stream belongs to the old one, so lists, choices and their errors go
 * together; otherwise picks for exams of the former stream would remain. Choosing the same stream
 * again clears them as well.
 */
export const updateSelectedStream = <
  T extends With<
    | 'selectedStream'
    | 'exams'
    | 'examMediums'
    | 'selectedExams'
    | 'examYears'
    | 'selectedExamMedium'
    | 'selectedExamYear'
  >,
>(
  state: T,
  stream: OptionItem | null,
): T =>
  withErrors(
    {
      ...state,
      selectedStream: stream,
      exams: [],
      examMediums: [],
      selectedExams: [],
      examYears: {},
      selectedExamMedium: {},
      selectedExamYear: {},
    },
    {
      selectedStream: validate(STREAM_FIELD_TITLE, stream, STREAM_FIELD_RULES),
      selectedExams: '',
      selectedExamMedium: '',
      selectedExamYear: '',
    },
  );

/**
 * Toggles by id: with exams 3 and 5 ticked, passing 3 leaves 5, and passing 7 gives 3, 5, 7. The
 * medium and year stored for an exam stay in their maps when it is unticked.
 */
export const updateSelectedExam = <T extends With<'selectedExams' | 'isPassout'>>(
  state: T,
  exam: OptionItem,
): T => {
  const ticked = state.selectedExams.some((entry) => entry.id === exam?.id);
  const selectedExams = ticked
    ? state.selectedExams.filter((entry) => entry.id !== exam?.id)
    : [...state.selectedExams, { ...exam }];
  // Only a passout has to pick an exam; for others the error is cleared even when the list ends up
  // empty.
  return withErrors(
    { ...state, selectedExams },
    { selectedExams: state.isPassout ? validate(EXAM_FIELD_TITLE, selectedExams, EXAM_FIELD_RULES) : '' },
  );
};

export const updateSelectedExamMedium = <T extends With<'selectedExamMedium'>>(
  state: T,
  examId: unknown,
  medium: OptionItem,
): T =>
  withErrors(
    { ...state, selectedExamMedium: { ...state.selectedExamMedium, [String(examId)]: medium } },
    { selectedExamMedium: '' },
  );

/**
 * Undefined takes the choice back: the key stays in the map, and `fetchExamYears` then marks no
 * year for that exam.
 */
export const updateSelectedExamYear = <T extends With<'selectedExamYear'>>(
  state: T,
  examId: unknown,
  year: number | undefined,
): T =>
  withErrors(
    { ...state, selectedExamYear: { ...state.selectedExamYear, [String(examId)]: year } },
    { selectedExamYear: '' },
  );
