/*
 * Checks the parent registration reducer as a pure function: a start state, actions folded over it
 * by run(), then a look at the resulting fields. It also reads the action type modules from disk
 * to see that no two values are equal, and feeds each registration reducer the other's actions,
 * because reducers of one store are handed the same actions. The settings are mocked, so the fixed
 * contact number is known to the tests.
 */
import { readdirSync, statSync } from 'fs';
import { join } from 'path';

import * as studentTypes from '../../studentRegistration/authActionTypes';
import { studentRegistrationReducer } from '../../studentRegistration/studentRegistrationReducer';
import * as types from '../parentActionTypes';
import { FIXED_CONTACT_NUMBER, MOCK_SECURITY_QUESTION_DATA } from '../parentRegistrationFields';
import { parentRegistrationReducer } from '../parentRegistrationReducer';
import { parentRegistrationStartState, type ParentRegistrationState } from '../parentRegistrationState';

// The number is a build setting; the tests give it one.
jest.mock('@/services/settings', () => ({ settings: { FIXED_CONTACT_NUMBER: '9876543210' } }));

/**
 * An undefined state makes the reducer supply its own start state; the type is one it does not
 * handle.
 */
const start = () => parentRegistrationReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each to the state the previous one left; the order in a
 * call therefore matters. The input state is passed on, not copied.
 */
const run = (state: ParentRegistrationState, ...actions: Record<string, unknown>[]) =>
  actions.reduce((s, action) => parentRegistrationReducer(s, action as { type: string }), state);
/**
 * Gives a state that already shows a message. The text fields re-check while typing only in that
 * condition, so tests of live checking start here and not from start().
 */
const withError = (field: keyof ParentRegistrationState['errors'], message: string) =>
  run(start(), { type: types.PARENT_REGISTRATION_UPDATE_ERRORS_ACTION, errors: { [field]: message } });

describe('action types', () => {
  // Pins values that differ from their constant's name, down to the trailing underscore of the
  // last one. Tidying a value to match its name fails here.
  it.each([
    ['PARENT_REGISTRATION_FETCH_BOARDS_ACTION', 'PARENT_REGISTRATION_FETCH_BOARDS'],
    ['PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION', 'PARENT_REGISTRATION_FETCH_EDUCATION_MEDIUMS_ACTION'],
    ['PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION', 'PARENT_REGISTRATION_FETCH_EXAM_YEARS'],
    ['PARENT_REGISTRATION_EXAMS_CHANGE_ACTION', 'PARENT_REGISTRATION_EXAMS_CHANGE_ACTIONS'],
    ['PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION', 'PARENT_REGISTRATION_EDUCATION_MEDIUM_CHANGE_ACTION'],
    ['PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION', 'PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTIONS'],
    [
      'PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE_ACTION',
      'PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE',
    ],
    ['PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION', 'PARENT_REGISTRATION_SECURITY_QUESTION_TWO_'],
  ])('%s is "%s"', (name, value) => {
    expect((types as Record<string, string>)[name]).toBe(value);
  });

  it('every other value is its name', () => {
    const odd = new Set([
      'PARENT_REGISTRATION_FETCH_BOARDS_ACTION',
      'PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION',
      'PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION',
      'PARENT_REGISTRATION_EXAMS_CHANGE_ACTION',
      'PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION',
      'PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION',
      'PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE_ACTION',
      'PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION',
    ]);
    // The set repeats the names from the table above. A new constant whose value differs from its
    // name fails until it is listed in both places.
    for (const [name, value] of Object.entries(types)) if (!odd.has(name)) expect(value).toBe(name);
  });

  it('no two action types of the store share a value', () => {
    // Two levels up from this folder is src/store, so the walk covers the other slices too.
    const storeDir = join(__dirname, '..', '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) {
          // Test folders are skipped: only the modules that the store itself uses should count.
          if (entry !== '__tests__') walk(path);
        } else if (/ActionTypes\.ts$/.test(entry)) files.push(path);
      }
    };
    walk(storeDir);
    // Without this check a walk that found nothing would let the loops below pass with no value
    // compared.
    expect(files.length).toBeGreaterThan(5);
    const seen = new Map<string, string>();
    for (const file of files) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require(file) as Record<string, unknown>;
      for (const [name, value] of Object.entries(module)) {
        // Modules may export other things than type names; only strings can clash as action types.
        if (typeof value !== 'string') continue;
        // seen.get is undefined the first time a value turns up. On a clash the failure prints the
        // value with the file and name that already hold it. A constant exported by two of these
        // modules counts as a clash as well.
        expect([value, seen.get(value)]).toEqual([value, undefined]);
        seen.set(value, `${file}:${name}`);
      }
    }
  });

  it('a student action leaves the parent slice alone, and a parent action the student slice', () => {
    const parent = start();
    const student = studentRegistrationReducer(undefined, { type: '@@init' });
    // Carries fields that handlers on either side read, such as text, errors and newStep. A type
    // matched by the wrong reducer would then have something to store and would show up as a new
    // object.
    const payload = {
      text: 'x',
      errors: { name: 'x' },
      newStep: 3,
      selectedState: [5],
      selectedCity: [7],
      states: [{ id: 5, name: 'S', checked: false }],
      boards: [{ id: 1, key: '1', name: 'CBSE' }],
      selectedStudentStandard: { id: 11, key: '11', name: '11th' },
      showLoader: true,
    };
    for (const type of Object.values(studentTypes)) {
      // toBe demands the untouched reference, which is stricter than equal content: even a handler
      // that copies the state without changing a value fails.
      expect(parentRegistrationReducer(parent, { type, ...payload } as { type: string })).toBe(parent);
    }
    for (const type of Object.values(types)) {
      expect(studentRegistrationReducer(student, { type, ...payload } as { type: string })).toBe(student);
    }
  });
});

describe('start and reset', () => {
  it('starts with the initial record and keeps it for an unknown type', () => {
    const state = start();
    expect(state).toEqual(parentRegistrationStartState());
    expect(parentRegistrationReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('the reset brings every field back', () => {
    // Fills a text field, the access code and the step, so the reset has changes of different
    // kinds to undo.
    const filled = run(
      start(),
      { type: types.STUDENT_NAME_CHANGE_ACTION, text: 'Aarav' },
      { type: types.PARENT_REGISTRATION_ACCESS_CODE_CHANGE_ACTION, parentalAccessCode: '1234' },
      { type: types.PARENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION, newStep: 5 },
    );
    expect(run(filled, { type: types.PARENT_REGISTRATION_RESET_ACTION })).toEqual(
      parentRegistrationStartState(),
    );
  });
});

describe('typing into a text field', () => {
  // Each row gives the action, the field it fills, which is also the key of its error, and the
  // title that begins its messages.
  const fields = [
    [types.STUDENT_NAME_CHANGE_ACTION, 'studentName', "Student's Name"],
    [types.STUDENT_EMAIL_CHANGE_ACTION, 'studentEmail', "Student's Email"],
    [types.STUDENT_PHONE_CHANGE_ACTION, 'studentPhone', "Student's Number"],
    [types.PARENT_NAME_CHANGE_ACTION, 'name', 'Your name'],
    [types.PARENT_EMAIL_CHANGE_ACTION, 'email', 'Your email'],
  ] as const;

  it.each(fields)('%s stores the text and shows nothing while the error is empty', (type, field) => {
    const state = run(start(), { type, text: 'ab' });
    expect(state[field]).toBe('ab');
    expect(state.errors[field]).toBe('');
    // Emptying the field is not reported either: with the error still '', typing does not trigger
    // the check.
    expect(run(state, { type, text: '' }).errors[field]).toBe('');
  });

  it.each(fields)('%s re-checks while a message is shown', (type, field, title) => {
    const state = run(withError(field, `${title} is required.`), { type, text: '' });
    expect(state.errors[field]).toBe(`${title} is required.`);
  });

  // Each typed text meets the error the previous one left. For the phone, '1' and '123456789'
  // (nine digits) give the length message and '1234567890' clears it. The following '123' shows
  // nothing, because an empty error switches the re-check off. 'ab' gets the numeric message, not
  // the one about length.
  it.each([
    // [type, field, shown message, typed texts, messages after each]
    [types.STUDENT_NAME_CHANGE_ACTION, 'studentName', "Student's Name is required.", ['A', ''], ['', '']],
    [
      types.STUDENT_PHONE_CHANGE_ACTION,
      'studentPhone',
      "Student's Number is required.",
      ['1', '123456789', '1234567890', '123'],
      ["Student's Number should be 10 digits long.", "Student's Number should be 10 digits long.", '', ''],
    ],
    [
      types.STUDENT_PHONE_CHANGE_ACTION,
      'studentPhone',
      "Student's Number is required.",
      ['ab'],
      ["Student's Number must be numeric"],
    ],
    [
      types.PARENT_EMAIL_CHANGE_ACTION,
      'email',
      'Your email is required.',
      ['x', 'x@example.com', 'y'],
      ['Your email is not a valid email', '', ''],
    ],
    [
      types.STUDENT_EMAIL_CHANGE_ACTION,
      'studentEmail',
      "Student's Email is required.",
      ['x'],
      ["Student's Email is not a valid email"],
    ],
  ] as const)('%s from "%s": the message follows until it clears', (type, field, shown, texts, messages) => {
    // Declared outside the loop so that the error carries over from text to text; a fresh state
    // each time would hide that a cleared message stays away.
    let state = withError(field, shown);
    texts.forEach((text, i) => {
      state = run(state, { type, text });
      // The text is compared along with the message only to make a failure say which step of the
      // row it belongs to.
      expect([text, state.errors[field]]).toEqual([text, messages[i]]);
    });
  });
});

describe('the use-same-number box', () => {
  it('takes the number from the settings', () => {
    expect(FIXED_CONTACT_NUMBER).toBe('9876543210');
  });

  it('ticking overwrites the typed number, unticking empties it; errors stay', () => {
    const typed = run(withError('studentPhone', "Student's Number is required."), {
      type: types.STUDENT_PHONE_CHANGE_ACTION,
      text: '12',
    });
    // Taken after typing '12', so it holds whatever message that left; ticking and unticking must
    // both keep it, even though the number itself changes.
    const errors = typed.errors;
    const once = run(typed, { type: types.USE_SAME_NUMBER_CHANGE_ACTION });
    expect([once.useSameNumber, once.studentPhone]).toEqual([true, '9876543210']);
    expect(once.errors).toEqual(errors);
    const twice = run(once, { type: types.USE_SAME_NUMBER_CHANGE_ACTION });
    // The typed '12' is not remembered: unticking gives an empty field, not the number from before
    // the tick.
    expect([twice.useSameNumber, twice.studentPhone]).toEqual([false, '']);
    expect(twice.errors).toEqual(errors);
  });
});

describe('security questions, answers and the code', () => {
  it.each([
    [types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_ONE_ACTION, 'securityQuestionsOneData'],
    [types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_TWO_ACTION, 'securityQuestionsTwoData'],
  ] as const)('%s fills its picker with fresh copies of the three questions', (type, field) => {
    // The action has no payload; the reducer takes the questions from the constant and copies
    // them.
    const state = run(start(), { type });
    expect(state[field]).toEqual([
      { id: 1, key: '1', name: "What is Your Pet's Name", checked: false },
      { id: 2, key: '2', name: "What is Your Another Pet's Name", checked: false },
      { id: 3, key: '3', name: "What is Your Another Pet's Name", checked: false },
    ]);
    // The picker marks its records: that must not reach the constant or the next list.
    state[field][0].checked = true;
    expect(MOCK_SECURITY_QUESTION_DATA[0].checked).toBe(false);
    const again = run(state, { type });
    // A second fetch builds new records. The tick set by hand above is gone, because marks come
    // from the selected ids and none are stored here.
    expect(again[field]).not.toBe(state[field]);
    expect(again[field][0].checked).toBe(false);
  });

  it('a rebuilt list marks the question the slice still holds', () => {
    // The choice comes before the list is built. Question 3 can then only be marked from the ids
    // the slice holds, not by the change action.
    const state = run(
      start(),
      {
        type: types.PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION,
        selectedSecurityQuestionTwo: [3],
      },
      { type: types.PARENT_REGISTRATION_FETCH_SECURITY_QUESTIONS_TWO_ACTION },
    );
    expect(state.securityQuestionsTwoData.map((q) => q.checked)).toEqual([false, false, true]);
  });

  it.each([
    [types.PARENT_REGISTRATION_SECURITY_QUESTION_ONE_CHANGE_ACTION, 'selectedSecurityQuestionOne'],
    [types.PARENT_REGISTRATION_SECURITY_QUESTION_TWO_CHANGE_ACTION, 'selectedSecurityQuestionTwo'],
  ] as const)('%s stores the ids and clears the error unchecked', (type, field) => {
    const shown = withError(field, 'x');
    // The field name serves twice, as the payload key of the action and as the key in the state.
    expect(run(shown, { type, [field]: [2] })[field]).toEqual([2]);
    // Even an empty choice clears the message 'x': changing the picker does not check whether a
    // question is selected.
    expect(run(shown, { type, [field]: [] }).errors[field]).toBe('');
  });

  it.each([
    [
      types.PARENT_REGISTRATION_SECURITY_ANSWER_ONE_CHANGE_ACTION,
      'securityQuestionOneAnswer',
      'Security Question 1 Answer',
    ],
    [
      types.PARENT_REGISTRATION_SECURITY_ANSWER_TWO_CHANGE_ACTION,
      'securityQuestionTwoAnswer',
      'Security Question 2 Answer',
    ],
    [types.PARENT_REGISTRATION_ACCESS_CODE_CHANGE_ACTION, 'parentalAccessCode', 'Parental Access'],
  ] as const)('%s is checked on every change, whatever the error was', (type, field, title) => {
    // The error is '' at the start, yet emptying the field sets a message at once. That differs
    // from the name, email and phone fields, which wait until a message is shown.
    const emptied = run(start(), { type, [field]: '' });
    expect(emptied.errors[field]).toBe(`${title} is required.`);
    // One character is enough to clear the message; the check made while typing asks only for a
    // value.
    const filled = run(emptied, { type, [field]: '1' });
    expect([filled[field], filled.errors[field]]).toEqual(['1', '']);
  });
});

describe('the shared setters on the parent record', () => {
  // The choices go in as arrays of numbers and are kept as texts, so [6] becomes '6'. The lists
  // are loaded before each choice, and the choice then marks the matching record: of the states 5
  // and 6 only the second is checked.
  it('a state and a city are kept as id texts and marked', () => {
    const state = run(
      start(),
      {
        type: types.FETCH_REGISTRATION_STATES_ACTION,
        states: [
          { id: 5, name: 'A', checked: false },
          { id: 6, name: 'B', checked: false },
        ],
      },
      { type: types.REGISTRATION_STATE_CHANGE_ACTION, selectedState: [6] },
      {
        type: types.FETCH_REGISTRATION_CITIES_ACTION,
        cities: [{ id: 70, key: 70, name: 'C', checked: false }],
      },
      { type: types.REGISTRATION_CITY_CHANGE_ACTION, selectedCity: [70] },
    );
    expect([state.selectedState, state.selectedCity]).toEqual(['6', '70']);
    expect(state.states.map((s) => s.checked)).toEqual([false, true]);
    expect(state.cities[0].checked).toBe(true);
  });

  it('keeps the years of two exams whose answers arrive in reverse', () => {
    // year(2026) gives id 2026 with key and name '2026', the form in which the years are stored.
    const year = (id: number) => ({ id, key: String(id), name: String(id), checked: false });
    const state = run(
      start(),
      { type: types.PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, examId: 32, years: [year(2027)] },
      { type: types.PARENT_REGISTRATION_FETCH_EXAM_YEARS_ACTION, examId: 31, years: [year(2026)] },
    );
    // Each answer is filed under its exam's id, so the years of 31 join those of 32 and do not
    // replace them. The arrival order leaves no trace.
    expect(state.examYears).toEqual({ '31': [year(2026)], '32': [year(2027)] });
  });

  it('a standard sets the exam flags; an exam toggles; a stream clears the exam choices', () => {
    // The same record is used for each toggle; its id 31 is also the key under which the medium
    // and the year are kept.
    const exam = { id: 31, key: '31', name: 'JEE' };
    let state = run(
      start(),
      {
        type: types.PARENT_REGISTRATION_STUDENT_STANDARD_SELECT_ACTION,
        selectedStudentStandard: { id: 13, key: '13', name: '12th Passout' },
      },
      { type: types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION, selectedExam: exam },
      { type: types.PARENT_REGISTRATION_FETCH_EXAM_MEDIUMS_ACTION, examId: 31 },
      {
        type: types.PARENT_REGISTRATION_EXAM_MEDIUM_CHANGE_ACTION,
        examId: 31,
        selectedExamMedium: { id: 1, key: '1', name: 'English' },
      },
      { type: types.PARENT_REGISTRATION_EXAM_YEARS_CHANGE_ACTION, examId: 31, selectedExamYear: 2026 },
    );
    // Choosing 12th Passout sets both flags without an action of their own, so they follow the
    // standard.
    expect([state.isPassout, state.askExamInfo]).toEqual([true, true]);
    expect(state.selectedExams).toEqual([exam]);
    // The fetch action carried only the exam id; the English entry is supplied on the store's
    // side, not by the payload.
    expect(state.examMediums).toEqual([{ id: 1, key: '1', name: 'English' }]);
    expect(state.selectedExamMedium['31']?.id).toBe(1);
    expect(state.selectedExamYear['31']).toBe(2026);
    state = run(state, {
      type: types.PARENT_REGISTRATION_STREAM_CHANGE_ACTION,
      selectedStream: { id: 1, key: '1', name: 'PCM' },
    });
    // Exams depend on the stream, so a new stream drops the chosen exams together with what is
    // kept per exam id. Entries left behind would belong to exams that are no longer chosen.
    expect([state.selectedExams, state.selectedExamMedium, state.selectedExamYear, state.examYears]).toEqual([
      [],
      {},
      {},
      {},
    ]);
    // The same action selects and deselects. The stream change left no exams, so the first
    // dispatch adds JEE and the second takes it out again.
    state = run(
      state,
      { type: types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION, selectedExam: exam },
      { type: types.PARENT_REGISTRATION_EXAMS_CHANGE_ACTION, selectedExam: exam },
    );
    expect(state.selectedExams).toEqual([]);
  });

  it('the first standards list stays; boards fill the filtered list', () => {
    // standard(10) gives id 10, key '10' and name '10th'.
    const standard = (id: number) => ({ id, key: String(id), name: `${id}th` });
    const state = run(
      start(),
      { type: types.PARENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION, standards: [standard(10)] },
      { type: types.PARENT_REGISTRATION_FETCH_STUDENT_STANDARD_ACTION, standards: [standard(9)] },
      { type: types.PARENT_REGISTRATION_FETCH_BOARDS_ACTION, boards: [{ id: 1, key: '1', name: 'CBSE' }] },
      { type: types.PARENT_REGISTRATION_FILTER_BOARD_ACTION, text: 'ic' },
    );
    // The second answer, with standard 9, is ignored because a list is already there. Reloading on
    // a later visit therefore does not change the options.
    expect(state.studentStandardData).toEqual([standard(10)]);
    // 'ic' does not occur in CBSE, so the filtered list is empty while the full list keeps its one
    // board for the next filter text.
    expect([state.boards.length, state.filteredBoards.length]).toEqual([1, 0]);
  });
});
