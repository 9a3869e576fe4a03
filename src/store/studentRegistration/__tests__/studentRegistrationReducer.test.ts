/*
 * Drives the student registration reducer with plain actions and checks the state that results,
 * with no store, thunk or request involved. Most tests start from the reducer's own start state
 * and fold a list of actions over it, so the order of the actions in a list is part of what is
 * tested. Beyond simple setters, they cover rules that span several members: which lists survive a
 * reload, how marks follow a choice, and what a change of stream clears. The action types
 * themselves are checked against those of other slices.
 */
import * as learnSubjectTypes from '@/store/learnSubject/learnSubjectActionTypes';
import * as learnSubjectDetailsTypes from '@/store/learnSubjectDetails/learnSubjectDetailsActionTypes';
import * as loginTypes from '@/store/login/loginActionTypes';
import * as sidebarTypes from '@/store/sidebar/sidebarActionTypes';
import * as subscriptionTypes from '@/store/subscription/subscriptionActionTypes';
import * as updateAppModalTypes from '@/store/updateAppModal/updateAppModalReducer';

import * as types from '../authActionTypes';
import { examMediumOptions } from '../studentRegistrationFields';
import { studentRegistrationReducer as reduce } from '../studentRegistrationReducer';
import { studentRegistrationStartState, type StudentRegistrationState } from '../studentRegistrationState';

const option = (id: number, name: string) => ({ id, key: String(id), name });
/**
 * `checked` is the mark a picker shows. It defaults to false, so a true in an expected list stands
 * for a mark the reducer set.
 */
const year = (id: number, checked = false) => ({ id, key: String(id), name: String(id), checked });
/**
 * An undefined state with a type the reducer does not know yields its default state, as when Redux
 * initialises a store.
 */
const start = () => reduce(undefined, { type: '@@INIT' });
/**
 * Folds the actions from left to right, each one seeing the state left by the one before. The cast
 * lets tests pass loose objects carrying any payload.
 */
const run = (state: StudentRegistrationState, ...actions: object[]) =>
  actions.reduce<StudentRegistrationState>((s, a) => reduce(s, a as { type: string }), state);

describe('the action types', () => {
  // Redux hands an action to all combined reducers, so two slices sharing a type string would both
  // react to one dispatch.
  it('are distinct from every other action type of the store', () => {
    // Object.values yields whatever a module exports, and the updateAppModal module is a reducer
    // file, so anything that is not a string is filtered out before counting.
    const values = [
      types,
      loginTypes,
      sidebarTypes,
      learnSubjectTypes,
      learnSubjectDetailsTypes,
      subscriptionTypes,
      updateAppModalTypes,
    ]
      .flatMap((module) => Object.values(module))
      .filter((value) => typeof value === 'string');
    // A Set drops repeats, so one value used twice, even within one module, makes its size smaller
    // than the list's length.
    expect(new Set(values).size).toBe(values.length);
  });

  // These constants have values that do not match their names; for example, the exam mediums type
  // carries a string that says EDUCATION_MEDIUMS. A string typed from the constant's name would
  // miss the intended case, so dispatch with the constant.
  it.each([
    ['STUDENT_REGISTRATION_FETCH_BOARDS_ACTION', 'STUDENT_REGISTRATION_FETCH_BOARDS'],
    ['STUDENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION', 'STUDENT_REGISTRATION_FETCH_EDUCATION_MEDIUMS_ACTION'],
    ['STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION', 'STUDENT_REGISTRATION_FETCH_EXAM_YEARS'],
    ['STUDENT_REGISTRATION_EXAMS_CHANGE_ACTION', 'STUDENT_REGISTRATION_EXAMS_CHANGE_ACTIONS'],
    ['STUDENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION', 'STUDENT_REGISTRATION_EDUCATION_MEDIUM_CHANGE_ACTION'],
    ['STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION', 'STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTIONS'],
  ])('%s has the value %s', (name, value) => {
    expect((types as Record<string, string>)[name]).toBe(value);
  });
});

describe('the setters', () => {
  const board = { id: 2, key: '2', name: 'ICSE', description: 'd', image: 'i' };
  // Each row gives a label, one action and the members expected afterwards. Setters of validated
  // fields write the value and its error together: an empty name is stored as '' along with its
  // message. Exam ids arrive as numbers and become text keys, so examId 5 is found under '5'.
  it.each<[string, object, Partial<StudentRegistrationState>]>([
    ['step', { type: types.STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep: 2 }, { currentStep: 2 }],
    [
      'loader',
      { type: types.STUDENT_REGISTRATION_SHOW_LOADER_ACTION, showLoader: true },
      { showLoader: true },
    ],
    [
      'an empty name',
      { type: types.STUDENT_REGISTRATION_NAME_CHANGE_ACTION, text: '' },
      { name: '', errors: expect.objectContaining({ name: 'Your name is required.' }) },
    ],
    [
      'a bad e-mail',
      { type: types.STUDENT_REGISTRATION_EMAIL_CHANGE_ACTION, text: 'a@b' },
      { email: 'a@b', errors: expect.objectContaining({ email: 'Your email is not a valid email' }) },
    ],
    [
      'boards',
      { type: types.STUDENT_REGISTRATION_FETCH_BOARDS_ACTION, boards: [board] },
      { boards: [board], filteredBoards: [board] },
    ],
    [
      'a board',
      { type: types.STUDENT_REGISTRATION_BOARD_CHANGE_ACTION, selectedBoard: board },
      { selectedBoard: board, errors: expect.objectContaining({ selectedBoard: '' }) },
    ],
    [
      'an emptied year picker',
      {
        type: types.STUDENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
        selectedStudentYearOfPassing: [],
      },
      {
        selectedStudentYearOfPassing: [],
        errors: expect.objectContaining({
          selectedStudentYearOfPassing: 'Student Year Of Passing is required.',
        }),
      },
    ],
    [
      'exam years of one exam',
      { type: types.STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, years: [year(2026)], examId: 5 },
      { examYears: { '5': [year(2026)] } },
    ],
    [
      'an exam year',
      { type: types.STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION, examId: 5, selectedExamYear: 2026 },
      { selectedExamYear: { '5': 2026 } },
    ],
    [
      'a state choice with no id',
      { type: types.STUDENT_REGISTRATION_STATE_CHANGE_ACTION, selectedState: [] },
      { selectedState: '' },
    ],
  ])('%s', (_name, action, after) => {
    // toMatchObject looks at the listed members alone, so a row does not show that the rest of the
    // state stayed the same.
    expect(run(start(), action)).toMatchObject(after);
  });

  it('leaves the state as it was for another slice’s action, and starts afresh on the initial action', () => {
    // Step 3 differs from the start state; without that, the reset below would pass even if it did
    // nothing.
    const busy = run(start(), { type: types.STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep: 3 });
    // toBe demands the same object, not an equal one: combineReducers and selectors take a new
    // reference as a change, so returning a copy for a foreign action would cause needless
    // updates.
    expect(reduce(busy, { type: loginTypes.LOGIN_NUMBER_CHANGE_ACTION })).toBe(busy);
    expect(run(busy, { type: types.STUDENT_REGISTRATION_INITIAL_STATE_ACTION })).toEqual(
      studentRegistrationStartState(),
    );
  });

  // The empty name first leaves an error of its own. If the action replaced the error object
  // instead of merging into it, that message would be lost.
  it('updateErrors with only an e-mail entry changes only that entry', () => {
    const before = run(start(), { type: types.STUDENT_REGISTRATION_NAME_CHANGE_ACTION, text: '' });
    const after = run(before, {
      type: types.STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION,
      errors: { email: 'x' },
    });
    expect(after.errors).toEqual({ ...before.errors, email: 'x' });
  });
});

describe('the standard choice', () => {
  // The name is matched exactly. A small "p" or a trailing space is enough to turn both flags off,
  // so a renamed standard from the server would change which questions are asked.
  it.each([
    ['12th Passout', true, true],
    ['11th', false, true],
    ['12th', false, true],
    ['12th passout', false, false],
    ['12th ', false, false],
    ['10th', false, false],
  ])('"%s": passout %p, exam information %p', (name, isPassout, askExamInfo) => {
    const state = run(start(), {
      type: types.STUDENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
      selectedStudentStandard: option(11, name),
    });
    expect([state.isPassout, state.askExamInfo]).toEqual([isPassout, askExamInfo]);
  });
});

describe('lists that keep their first load', () => {
  // An empty list does not count as the first load, so the second action still fills the states.
  // Choosing [1] then marks state A and stores '1'; the later list with id 9 is ignored, as taking
  // it would drop both A and its mark. Cities have no such protection, because they depend on the
  // chosen state.
  it('states and standards keep the first non-empty list and its marks; cities are replaced', () => {
    const states = [{ id: 1, name: 'A', checked: false }];
    const chosen = run(
      start(),
      { type: types.STUDENT_REGISTRATION_FETCH_STATES_ACTION, states: [] },
      { type: types.STUDENT_REGISTRATION_FETCH_STATES_ACTION, states },
      { type: types.STUDENT_REGISTRATION_STATE_CHANGE_ACTION, selectedState: [1] },
      {
        type: types.STUDENT_REGISTRATION_FETCH_STATES_ACTION,
        states: [{ id: 9, name: 'Z', checked: false }],
      },
      { type: types.STUDENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION, standards: [option(9, '9th')] },
      { type: types.STUDENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION, standards: [option(10, '10th')] },
      {
        type: types.STUDENT_REGISTRATION_FETCH_CITIES_ACTION,
        cities: [{ id: 5, key: 5, name: 'C', checked: false }],
      },
      {
        type: types.STUDENT_REGISTRATION_FETCH_CITIES_ACTION,
        cities: [{ id: 6, key: 6, name: 'D', checked: false }],
      },
    );
    expect(chosen.states).toEqual([{ id: 1, name: 'A', checked: true }]);
    expect(chosen.selectedState).toBe('1');
    expect(chosen.studentStandardData).toEqual([option(9, '9th')]);
    expect(chosen.cities.map((c) => c.id)).toEqual([6]);
  });

  // The choice comes before the list here. With 2026 chosen, the arriving list [2025, 2026] gets
  // its mark on 2026 alone; otherwise a reload would show an unmarked picker while the value is
  // still held. Exam years follow the same rule per exam, so 2027 is marked under '3'.
  it('a replaced year list marks the year that stands', () => {
    const state = run(
      start(),
      {
        type: types.STUDENT_REGISTRATION_STUDENT_YEAR_OF_PASSING_SELECT_ACTION,
        selectedStudentYearOfPassing: [2026],
      },
      {
        type: types.STUDENT_REGISTRATION_FETCH_STUDENT_YEAR_OF_PASSING_ACTION,
        years: [year(2025), year(2026)],
      },
      { type: types.STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION, examId: 3, selectedExamYear: 2027 },
      { type: types.STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, years: [year(2027)], examId: 3 },
    );
    expect(state.studentYearOfPassingData).toEqual([year(2025), year(2026, true)]);
    expect(state.examYears['3']).toEqual([year(2027, true)]);
  });
});

describe('exams', () => {
  const [A, B, C] = [option(1, 'A'), option(2, 'B'), option(3, 'C')];
  const tick = (exam: object) => ({
    type: types.STUDENT_REGISTRATION_EXAMS_CHANGE_ACTION,
    selectedExam: exam,
  });

  // The second tick passes a spread copy of B, so the reducer has to recognise an exam by its
  // contents and not by object identity. Taking B out leaves A and C in their order.
  it('ticks keep their order; a second tick of B takes it out', () => {
    const state = run(start(), tick(A), tick(B), tick(C), tick({ ...B }));
    expect(state.selectedExams).toEqual([A, C]);
  });

  // Two ticks of A leave the list empty in both cases. Both standards have id 13 and differ in
  // name alone, so it is the passout flag derived from the name that decides whether an empty list
  // is an error.
  it.each([
    [true, 'Exams is required'],
    [false, ''],
  ])('the last untick with passout %p gives "%s"', (isPassout, message) => {
    const standard = option(13, isPassout ? '12th Passout' : '11th');
    // The standard has to be chosen first, since the untick reads the flag that choice sets.
    const state = run(
      start(),
      { type: types.STUDENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION, selectedStudentStandard: standard },
      tick(A),
      tick(A),
    );
    expect(state.errors.selectedExams).toBe(message);
  });

  // Everything that hangs on an exam is filled before the stream changes, so each empty value
  // expected below shows a real reset and not a start value. The list of exams goes as well, which
  // is why exams have to be loaded after the stream is chosen: loaded before, they would be wiped.
  it('a stream change after exams with years and mediums empties every exam choice and error', () => {
    const state = run(
      start(),
      { type: types.STUDENT_REGISTRATION_FETCH_EXAMS_ACTION, exams: [A, B] },
      tick(A),
      { type: types.STUDENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION, examId: 1 },
      { type: types.STUDENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, years: [year(2026)], examId: 1 },
      {
        type: types.STUDENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION,
        examId: 1,
        selectedExamMedium: option(1, 'English'),
      },
      { type: types.STUDENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION, examId: 1, selectedExamYear: 2026 },
      {
        type: types.STUDENT_REGISTRATION_UPDATE_ERRORS_ACTION,
        errors: { selectedExams: 'x', selectedExamMedium: 'y', selectedExamYear: 'z' },
      },
      { type: types.STUDENT_REGISTRATION_STREAM_CHANGE_ACTION, selectedStream: option(5, 'S') },
    );
    expect(state).toMatchObject({
      selectedStream: option(5, 'S'),
      exams: [],
      selectedExams: [],
      examMediums: [],
      examYears: {},
      selectedExamMedium: {},
      selectedExamYear: {},
    });
    // Errors of the old exam choices would otherwise stay on screen for exams that are no longer
    // ticked.
    expect(state.errors).toMatchObject({
      selectedStream: '',
      selectedExams: '',
      selectedExamMedium: '',
      selectedExamYear: '',
    });
  });

  // The action carries no list; the reducer fills it from the fixed options. Those are shared by
  // the whole module, so a change made through one state would show up in later ones.
  it('the exam mediums are a copy: marking them leaves the constant', () => {
    const state = run(start(), { type: types.STUDENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION, examId: 7 });
    expect(state.examMediums).toEqual([{ id: 1, key: '1', name: 'English' }]);
    // The push would reveal a shared array, and setting `checked` on the next line a shared
    // element. Copying the array alone would pass the first and fail the second.
    (state.examMediums as unknown as Record<string, unknown>[]).push({ key: 'blank-2', empty: true });
    state.examMediums[0].checked = true;
    expect(examMediumOptions).toEqual([{ id: 1, key: '1', name: 'English' }]);
  });
});
