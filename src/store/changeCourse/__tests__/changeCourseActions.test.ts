/*
 * Drives the change-course action through a test store and checks what it posts, stores, navigates
 * to and tells the user. HTTP is answered by a mock adapter and device storage by in-memory fakes,
 * while a fake root navigator records resets. The setup before each test seeds a token and an old
 * course and empties the recorders, so a test registers its server answers first and then calls
 * submit or failed. The unclear outcomes form one table that runs twice, once with the server
 * holding the chosen standard and once with the old one. The last two groups cover opening the
 * form and the loader reducer.
 */
import MockAdapter from 'axios-mock-adapter';

import { NavigationService } from '@/navigation/NavigationService';
import * as authService from '@/services/authService';
import { apiClient, authorizedApiClient } from '@/services/apiClient';
import { onUserNotice } from '@/services/userNotices';
import { addToLocalStore } from '@/database/database';
import { deviceStorage } from '@/storage/deviceStorage';
import { goOffline } from '@test/fakes/network';
import { keyValue, secure } from '@test/fakes/storage';

import {
  studentRegistrationStartState,
  type StudentRegistrationState,
} from '../../studentRegistration/studentRegistrationState';
import { changeCourseAction, initialStateAction } from '../changeCourseActions';
import { CHANGE_COURSE_INITIAL_STATE } from '../changeCourseState';
import { changeCourseReducer } from '../changeCourseReducer';
import { createChangeCourseStore } from './testStore';

const option = (id: number, name: string) => ({ id, key: String(id), name });

/** The course steps answered for "10th", a standard without exams. */
const tenth = (changes: Partial<StudentRegistrationState> = {}): StudentRegistrationState => ({
  ...studentRegistrationStartState(),
  currentStep: 1,
  selectedStudentStandard: option(10, '10th'),
  selectedStudentYearOfPassing: [2025],
  selectedBoard: { id: 1, key: '1', name: 'CBSE' },
  selectedStudentEducationMedium: option(2, 'Hindi'),
  ...changes,
});

/**
 * Exam 32 is ticked before 31, while an object with the keys '31' and '32' lists 31 first, so
 * ticking order and key order can be told apart. The exams also differ in medium and year, which
 * would show a mix-up between them.
 */
const twelfth = (changes: Partial<StudentRegistrationState> = {}) =>
  tenth({
    currentStep: 2,
    selectedStudentStandard: option(12, '12th'),
    askExamInfo: true,
    selectedStream: option(1, 'PCM'),
    selectedStudentYearOfPassing: [2023],
    selectedExams: [option(32, 'CET'), option(31, 'JEE')],
    selectedExamMedium: { '31': option(1, 'English'), '32': option(2, 'Hindi') },
    selectedExamYear: { '31': 2026, '32': 2027 },
    ...changes,
  });

/**
 * Id 9 differs from the standards the tests choose (10 and 12). It is kept as text so that a test
 * can check the stored string was left exactly as it was.
 */
const OLD_COURSE = JSON.stringify({ id: 9, type: 2 });
/**
 * One adapter serves the whole file; a request without a registered handler gets its default 404.
 */
const server = new MockAdapter(authorizedApiClient);
type UserFetch = ReturnType<MockAdapter['onGet']>;
/**
 * `academic` is placed as given, so a test must pass the { data: ... } wrapper itself, or
 * undefined for a user without an academic record.
 */
const user = (academic: object | undefined) => ({
  id: 5,
  name: 'Asha',
  role: 'student',
  academicInfo: academic,
});

let notices: string[];
let stopNotices: () => void;
let log: jest.SpyInstance;
/** The root navigator's dispatches, each with the course stored at that moment. */
let resets: { action: unknown; storedCourse: string | undefined }[];

beforeEach(() => {
  // Handlers and recorded requests from the previous test must go, since the tests count requests.
  server.reset();
  server.resetHistory();
  secure.values.set('LONG_LIVED_TOKEN', 'tok');
  keyValue.values.set('SELECTED_USER_COURSE', OLD_COURSE);
  notices = [];
  // The listener set lives in the module and this callback reads the variable `notices` when
  // called. A listener left over from an earlier test would therefore push into the new array too
  // and double the notices.
  stopNotices = onUserNotice((text) => notices.push(text));
  // Silences the log and records it; `failed` reads its first call.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resets = [];
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    navigate: jest.fn(),
    getRootState: () => ({ key: 'root-key' }) as never,
    // The stored course is copied at the moment of the dispatch, which lets a test prove that the
    // write came before the reset. Reading storage afterwards could not show the order.
    dispatch: (action: unknown) =>
      void resets.push({ action, storedCourse: keyValue.values.get('SELECTED_USER_COURSE') }),
  });
});

afterEach(() => {
  stopNotices();
  NavigationService.setTopLevelNavigator(null);
  // Puts back console.log, the storage methods and the service function; a setItem left rejecting
  // would break the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Runs the action on a fresh store and waits until all presses have ended. With `presses` 2 both
 * dispatches happen before anything is awaited, so the second meets the first still under way.
 */
async function submit(state: StudentRegistrationState, presses = 1) {
  const store = createChangeCourseStore();
  // The form state is handed to the action as an argument, so the store's own step has to be set
  // separately; `failed` later compares the two.
  store.dispatch({ type: 'STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION', newStep: state.currentStep });
  const loaderSeen: boolean[] = [];
  // Subscribed after the step change, so the list holds only loader values seen from the action
  // onwards.
  store.subscribe(() => loaderSeen.push(store.getState().changeCourseReducer.showChangeCourseLoader));
  await Promise.all(Array.from({ length: presses }, () => store.dispatch(changeCourseAction(state, {}))));
  return { store, loaderSeen };
}

const posted = () => server.history.post.filter((call) => call.url === '/users/change-course');
/**
 * The adapter records the body as the text that was sent, hence the parse; only the first post is
 * read.
 */
const body = () => JSON.parse(posted()[0].data as string);

describe('the change-course body', () => {
  // A 400 ends the action on its failure road, which is enough here because only the request body
  // is checked.
  beforeEach(() => server.onPost('/users/change-course').reply(400, {}));

  // The second row starts from a form with stream 1 and two exams, yet expects stream_id 4 and an
  // empty list, the same as a form that never chose them. In the third row exam 32 takes medium 2
  // and year 2027 from the maps keyed '32'. The top-level year goes as text, the exam years as
  // numbers.
  it.each([
    {
      name: 'a standard without exams',
      state: tenth(),
      expected: {
        stream_id: 4,
        standard_id: 10,
        medium_id: 2,
        appearance_year: '2025',
        board_id: 1,
        entrance_exams: [],
      },
    },
    {
      // Exams ticked for an earlier standard do not go with one that asks for none.
      name: 'a standard without exams after ticking exams',
      state: twelfth({ askExamInfo: false, selectedStudentStandard: option(10, '10th') }),
      expected: {
        stream_id: 4,
        standard_id: 10,
        medium_id: 2,
        appearance_year: '2023',
        board_id: 1,
        entrance_exams: [],
      },
    },
    {
      name: 'two exams, in ticking order, each with the chosen stream',
      state: twelfth(),
      expected: {
        stream_id: 1,
        standard_id: 12,
        medium_id: 2,
        appearance_year: '2023',
        board_id: 1,
        entrance_exams: [
          { entrance_id: 32, stream_id: 1, medium_id: 2, appearance_year: 2027 },
          { entrance_id: 31, stream_id: 1, medium_id: 1, appearance_year: 2026 },
        ],
      },
    },
  ])('$name', async ({ state, expected }) => {
    await submit(state);
    expect(posted()).toHaveLength(1);
    // The same members in the same order: the text is compared, not only the values.
    expect(posted()[0].data).toBe(JSON.stringify(expected));
  });

  it.each([2023, '2023'])('the year %p goes as the text "2023"', async (year) => {
    // The cast lets the text '2023' past the numeric type, so both forms of the year reach the
    // action.
    await submit(tenth({ selectedStudentYearOfPassing: [year as number] }));
    expect(body().appearance_year).toBe('2023');
  });
});

describe('changeCourseAction', () => {
  it('200: the new course stored before the reset to the single route "User", then the toast', async () => {
    server.onPost('/users/change-course').reply(200, {
      data: user({ data: { standard_metadata_id: 12, name: '12th' } }),
    });
    const removeOrder: string[] = [];
    // The real methods are bound before the spies replace them. The spies then record and call
    // through, so storage really changes; calling deviceStorage.removeItem inside its own spy
    // would recurse.
    const remove = deviceStorage.removeItem.bind(deviceStorage);
    const set = deviceStorage.setItem.bind(deviceStorage);
    jest.spyOn(deviceStorage, 'removeItem').mockImplementation(async (key) => {
      removeOrder.push('remove ' + key);
      return remove(key);
    });
    jest.spyOn(deviceStorage, 'setItem').mockImplementation(async (key, value) => {
      removeOrder.push('set ' + key);
      return set(key, value);
    });

    const { store, loaderSeen } = await submit(twelfth());

    // The old course is removed before the new one is written, and neither step is repeated.
    expect(removeOrder).toEqual(['remove SELECTED_USER_COURSE', 'set SELECTED_USER_COURSE']);
    expect(JSON.parse(keyValue.values.get('SELECTED_USER_COURSE')!)).toEqual({ id: 12, type: 2 });
    expect(resets).toHaveLength(1);
    // The target is the key reported by the fake getRootState, so the reset addresses the root
    // navigator.
    expect(resets[0].action).toMatchObject({
      type: 'RESET',
      target: 'root-key',
      payload: { index: 0, routes: [{ name: 'User' }] },
    });
    expect(JSON.parse(resets[0].storedCourse!)).toEqual({ id: 12, type: 2 });
    expect(notices).toEqual(['Course Changed Successfully']);
    // The loader must have been on at some point during the action and be off once it has ended.
    expect(loaderSeen).toContain(true);
    expect(store.getState().changeCourseReducer.showChangeCourseLoader).toBe(false);
  });

  // Submits the form and checks the whole failure road: one log line containing `detail`, no
  // reset, the one failure notice, the form still on its step and the loader off again. Server
  // answers must be registered before the call. Storage is left to the caller to check.
  const failed = async (state: StudentRegistrationState, detail: string) => {
    const { store, loaderSeen } = await submit(state);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Error in change course : /);
    expect(String(log.mock.calls[0][0])).toContain(detail);
    expect(resets).toEqual([]);
    expect(notices).toEqual(['The course could not be changed. Please try again.']);
    expect(store.getState().studentRegistrationReducer.currentStep).toBe(state.currentStep);
    expect(loaderSeen).toContain(true);
    expect(store.getState().changeCourseReducer.showChangeCourseLoader).toBe(false);
  };
  // Counts how often the action asked the server which standard the user now has.
  const userFetches = () => server.history.get.filter((call) => call.url === '/users/user');
  const serverHolds = (standardId: number) =>
    server
      .onGet('/users/user')
      .reply(200, { data: user({ data: { standard_metadata_id: standardId, name: 'Class' } }) });

  // Outcomes that do not tell whether the server made the change.
  const unlearned = [
    {
      name: 'no status (503)',
      detail: '{',
      // The detail '{' asks only that the log line contain some object text.
      answer: () => server.onPost('/users/change-course').reply(503, {}),
    },
    {
      name: 'no status (500)',
      detail: '{',
      answer: () => server.onPost('/users/change-course').reply(500, {}),
    },
    {
      name: 'no reply',
      detail: 'Network Error',
      answer: () => server.onPost('/users/change-course').networkError(),
    },
    { name: 'a time-out', detail: 'timeout', answer: () => server.onPost('/users/change-course').timeout() },
    {
      name: 'the request throws',
      detail: 'broken client',
      // Replaces the service call itself, so no post goes out and the error comes from outside the
      // HTTP layer.
      answer: () =>
        jest.spyOn(authService, 'changeCourseStudent').mockRejectedValue(new Error('broken client')),
    },
    {
      name: 'a 200 without an academic record',
      detail: '"status":200',
      // The status says success, but the user carries no standard to store, so the action has to
      // ask the server, as it does after a lost reply.
      answer: () => server.onPost('/users/change-course').reply(200, { data: user(undefined) }),
    },
    {
      name: 'a 200 with a standard without an id',
      detail: '"status":200',
      answer: () =>
        server.onPost('/users/change-course').reply(200, { data: user({ data: { name: '12th' } }) }),
    },
    {
      name: 'a 200 that is not JSON',
      detail: '"status":200',
      answer: () => server.onPost('/users/change-course').reply(200, 'not json'),
    },
  ];

  it.each(unlearned)(
    '$name, and the server holds the chosen standard: the success road, as on a 200',
    async ({ answer }) => {
      answer();
      // 12 is the standard that twelfth() chooses, so the user fetch confirms the change although
      // the post's own answer did not.
      serverHolds(12);
      const { store } = await submit(twelfth());
      expect(userFetches()).toHaveLength(1);
      expect(JSON.parse(keyValue.values.get('SELECTED_USER_COURSE')!)).toEqual({ id: 12, type: 2 });
      expect(resets).toHaveLength(1);
      expect(resets[0].action).toMatchObject({ type: 'RESET', payload: { routes: [{ name: 'User' }] } });
      expect(JSON.parse(resets[0].storedCourse!)).toEqual({ id: 12, type: 2 });
      expect(notices).toEqual(['Course Changed Successfully']);
      expect(store.getState().changeCourseReducer.showChangeCourseLoader).toBe(false);
    },
  );

  it.each(unlearned)(
    '$name, and the server holds the old standard: the failure line, the old course kept',
    async ({ answer, detail }) => {
      answer();
      // 9 is the standard of OLD_COURSE, so the fetch shows that the change was not made.
      serverHolds(9);
      await failed(twelfth(), detail);
      expect(userFetches()).toHaveLength(1);
      // Compares the exact text, so removing the old course or rewriting it in another form would
      // fail as well.
      expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(OLD_COURSE);
    },
  );

  // The post's outcome is unknown and the follow-up fetch does not settle it either; without a
  // confirmed standard the action must not report success.
  it.each([
    { name: 'no reply', answer: (h: UserFetch) => h.networkError() },
    { name: 'a 404', answer: (h: UserFetch) => h.reply(404, {}) },
    { name: 'a 200 without a standard', answer: (h: UserFetch) => h.reply(200, { data: user(undefined) }) },
  ])('no reply, and the user fetch gives $name: the failure line', async ({ answer }) => {
    server.onPost('/users/change-course').networkError();
    answer(server.onGet('/users/user'));
    await failed(twelfth(), 'Network Error');
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(OLD_COURSE);
  });

  it.each([
    { status: 400, body: { data: {} } },
    { status: 404, body: { message: 'Not found' } },
  ])(
    'a $status refuses the change: the failure line without asking for the user',
    async ({ status, body }) => {
      server.onPost('/users/change-course').reply(status, body);
      // The server would confirm standard 12 if asked. An action that wrongly asked after a
      // refusal would then take the success road and fail this test.
      serverHolds(12);
      await failed(twelfth(), '"status":' + status);
      expect(userFetches()).toEqual([]);
      expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(OLD_COURSE);
    },
  );

  it('offline the cached user is no word of the server: the failure line', async () => {
    server.onPost('/users/change-course').networkError();
    // Both this handler and the cached user below name standard 12, so a failure line shows that
    // neither was taken as confirmation, and the empty fetch list shows that no request was made.
    serverHolds(12);
    await addToLocalStore(
      '/users/user',
      JSON.stringify({ id: 5, name: 'Asha', role: 'student', academicInfo: { id: 12, name: '12th' } }),
    );
    goOffline();
    await failed(twelfth(), '{');
    expect(userFetches()).toEqual([]);
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBe(OLD_COURSE);
  });

  it('the course write throws after a 200: the failure line', async () => {
    server.onPost('/users/change-course').reply(200, { data: user({ data: { standard_metadata_id: 12 } }) });
    // The reply itself is good, with standard id 12, so the failure comes from the write alone.
    // That `failed` finds no reset shows that navigation waits for the course to be stored.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await failed(twelfth(), 'disk full');
  });

  it('a 498 ends the session: no failure toast over the Login screen, the loader off', async () => {
    server.onPost('/users/change-course').reply(498, {});
    // `failed` does not fit here, because it expects a failure notice and no reset, while an ended
    // session gives the opposite of both.
    const { store } = await submit(twelfth());
    expect(notices).toEqual([]);
    expect(JSON.stringify(resets.map((reset) => reset.action))).toContain('Auth');
    expect(store.getState().changeCourseReducer.showChangeCourseLoader).toBe(false);
  });

  it('two presses send one change; a press after it ends sends again', async () => {
    server.onPost('/users/change-course').reply(400, {});
    await submit(twelfth(), 2);
    // The request history runs on across both submits: one post after the double press, two after
    // the later one.
    expect(posted()).toHaveLength(1);
    await submit(twelfth());
    expect(posted()).toHaveLength(2);
  });
});

describe('initialStateAction', () => {
  it('empties the form on its first step, loads the standards and opens "ChangeCourse"', async () => {
    const store = createChangeCourseStore();
    // Moves the form off its first step, so the 0 expected below can only come from the action.
    store.dispatch({ type: 'STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION', newStep: 2 });
    const loads: string[] = [];
    const navigation = { navigate: jest.fn() };
    // The standards are loaded through `apiClient`, which the file's shared adapter does not
    // cover, so it needs an adapter of its own.
    const internal = new MockAdapter(apiClient);
    internal.onGet('/internal/standards/').reply(() => {
      loads.push('standards');
      return [200, { data: [{ id: 10, name: '10th' }] }];
    });

    initialStateAction(store.dispatch, navigation);

    // Checked without awaiting anything: the form is emptied and the screen opened in the same
    // turn, before the standards arrive.
    expect(store.getState().studentRegistrationReducer.currentStep).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeCourse');
    // A zero timer lets the pending promise steps of the mocked request run before `loads` is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual(['standards']);
    // jest.restoreAllMocks does not undo this adapter, so the client gets its own one back here.
    internal.restore();
  });
});

describe('changeCourseReducer', () => {
  it.each([true, false])('the loader action sets the flag to %p, on a copy', (flag) => {
    // Starting from the opposite flag makes both rows a real change, and the last check shows that
    // the old state object was not altered.
    const before = { showChangeCourseLoader: !flag };
    const after = changeCourseReducer(before, { type: 'CHANGE_COURSE_SHOW_LOADER_ACTION', showLoader: flag });
    expect(after).toEqual({ showChangeCourseLoader: flag });
    expect(before.showChangeCourseLoader).toBe(!flag);
  });

  it('starts hidden and leaves other actions alone', () => {
    const start = changeCourseReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual(CHANGE_COURSE_INITIAL_STATE);
    // The foreign action carries the same showLoader member, so only its type keeps it out. toBe
    // asks for the same object back, not an equal copy.
    expect(
      changeCourseReducer(start, { type: 'STUDENT_REGISTRATION_SHOW_LOADER_ACTION', showLoader: true }),
    ).toBe(start);
  });
});
