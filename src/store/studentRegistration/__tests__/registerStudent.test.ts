/*
 * Pins down how the slice's state becomes the registration body, and what the register action does
 * to storage, navigation, notices and the store for different replies. The body cases build a
 * state with `filled` or `passout` and need no server. The action cases run through `register`,
 * which sets the mocked replies first, then dispatches on a new store and waits for the work to
 * settle. The storage fakes, the mocked server and the notice list are shared between cases, so
 * `beforeEach` must put them back to a known start.
 */
import MockAdapter from 'axios-mock-adapter';

import { authorizedApiClient } from '@/services/apiClient';
import { onUserNotice } from '@/services/userNotices';
import { keyValue, secure } from '@test/fakes/storage';

import { createAppStore } from '../../stateStore';
import { toStudentRegistrationRequest } from '../registrationRequest';
import { REGISTRATION_FAILED_TEXT, registerStudentAction } from '../studentRegistrationActions';
import { studentRegistrationStartState, type StudentRegistrationState } from '../studentRegistrationState';

const option = (id: number, name: string) => ({ id, key: String(id), name });

/** A filled-in slice: "10th" unless changed. */
const filled = (changes: Partial<StudentRegistrationState> = {}): StudentRegistrationState => ({
  ...studentRegistrationStartState(),
  name: 'Asha Rao',
  email: 'asha@example.com',
  selectedState: '1',
  selectedCity: '101',
  selectedGender: [2],
  dob: new Date(2000, 2, 9),
  selectedStudentStandard: option(10, '10th'),
  selectedStudentYearOfPassing: [2025],
  selectedBoard: { id: 1, key: '1', name: 'CBSE' },
  selectedStudentEducationMedium: option(1, 'English'),
  ...changes,
});

/**
 * The exams are ticked as 2 then 1, while the medium and year maps list 1 first, so a body built
 * in the maps' order instead of the ticking order would fail. Exam 2 has 2026 and the top level
 * 2023, which shows a mix-up between the two years.
 */
const passout = (changes: Partial<StudentRegistrationState> = {}) =>
  filled({
    selectedStudentStandard: option(13, '12th Passout'),
    isPassout: true,
    askExamInfo: true,
    selectedStream: option(1, 'PCM'),
    selectedStudentYearOfPassing: [2023],
    selectedExams: [option(2, 'JEE Advanced'), option(1, 'JEE Main')],
    selectedExamMedium: { '1': option(1, 'English'), '2': option(1, 'English') },
    selectedExamYear: { '1': 2023, '2': 2026 },
    ...changes,
  });

/**
 * `JSON.stringify` drops members that are `undefined` and keeps the order of the rest, so the text
 * shows what the body would really carry.
 */
const sent = (state: StudentRegistrationState) => JSON.stringify(toStudentRegistrationRequest(state));

describe('the registration request', () => {
  it('writes the members in order, ids as sent, the year as text on top and as a number in an exam', () => {
    // Compared as text because an object comparison would accept the members in another order.
    // Months of `Date` count from 0, so `new Date(2000, 2, 9)` has to come out as "2000-03-09".
    expect(sent(passout())).toBe(
      JSON.stringify({
        name: 'Asha Rao',
        email: 'asha@example.com',
        state_id: '1',
        city_id: '101',
        gender: 2,
        dob: '2000-03-09',
        stream_id: 1,
        standard_id: 13,
        medium_id: 1,
        appearance_year: '2023',
        board_id: 1,
        entrance_exams: [
          { entrance_id: 2, stream_id: 1, medium_id: 1, appearance_year: 2026 },
          { entrance_id: 1, stream_id: 1, medium_id: 1, appearance_year: 2023 },
        ],
      }),
    );
  });

  // The first two rows don't set `askExamInfo`, so the body takes the fixed no-exam stream id, 4,
  // even where stream 1 is chosen. The third row sets it, so the chosen stream 1 is sent, on the
  // exam as well.
  it.each([
    { name: '"10th"', state: filled(), stream: 4, exams: [] },
    {
      // Exams ticked for an earlier standard do not go with one that asks for none.
      name: '"10th" after ticking exams',
      state: filled({ selectedExams: [option(1, 'JEE Main')], selectedStream: option(1, 'PCM') }),
      stream: 4,
      exams: [],
    },
    {
      name: 'an exam without a year or medium',
      state: passout({
        selectedExams: [option(1, 'JEE Main')],
        selectedExamYear: {},
        selectedExamMedium: {},
      }),
      stream: 1,
      exams: [{ entrance_id: 1, stream_id: 1 }],
    },
  ])('$name: stream $stream', ({ state, stream, exams }) => {
    const request = JSON.parse(sent(state));
    expect(request.stream_id).toBe(stream);
    expect(request.entrance_exams).toEqual(exams);
  });

  it('leaves a missing value out instead of sending "undefined"', () => {
    // Three ways of being missing: a null list, an empty text and a null date.
    const request = JSON.parse(
      sent(filled({ selectedStudentYearOfPassing: null, selectedCity: '', dob: null })),
    );
    expect(request).not.toHaveProperty('appearance_year');
    expect(request).not.toHaveProperty('city_id');
    expect(request).not.toHaveProperty('dob');
    expect(sent(filled({ selectedStudentYearOfPassing: null }))).not.toContain('undefined');
  });
});

describe('registerStudentAction', () => {
  // The mock replaces only the client's transport, so the client's own interceptors still run on
  // these replies.
  const server = new MockAdapter(authorizedApiClient);
  const user = { id: 5, name: 'Asha', role: 'student', academicInfo: { data: { standard_metadata_id: 13 } } };
  let notices: string[];
  let stop: () => void;
  let log: jest.SpyInstance;

  beforeEach(() => {
    server.reset();
    // Some cases count the calls made, so calls from an earlier case must not remain.
    server.resetHistory();
    // Put back each time because a 498 removes it.
    secure.values.set('LONG_LIVED_TOKEN', 'tok');
    // Starting from "0" lets a case tell a flag that was kept ("0") from one that was set ("1") or
    // removed (no entry).
    keyValue.values.set('IS_REGISTERED_FLAG_KEY', '0');
    keyValue.values.delete('SELECTED_USER_COURSE');
    notices = [];
    stop = onUserNotice((text) => notices.push(text));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  // `answer` registers the replies before anything is dispatched. All presses start in the same
  // turn, so a second one begins while the first is still waiting for its reply.
  async function register(answer: (m: MockAdapter) => void, presses = 1) {
    answer(server);
    const store = createAppStore();
    const navigation = { replace: jest.fn() };
    // Step 3 is set so that a failure case can see it was not moved.
    store.dispatch({ type: 'STUDENT_REGISTRATION_CURRENT_STEP_CHANGE_ACTION', newStep: 3 });
    await Promise.all(
      Array.from({ length: presses }, () => store.dispatch(registerStudentAction(passout(), navigation))),
    );
    // Gives work that the action started but did not wait for a turn to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { store, navigation };
  }

  it.each([201, 403])(
    '%s counts as registered: flag, two user fetches, course, "User", toast',
    async (status) => {
      const { store, navigation } = await register((m) => {
        m.onPost('/users/register-student').reply(status, {});
        m.onGet('/users/user').reply(200, { data: user });
      });
      expect(keyValue.values.get('IS_REGISTERED_FLAG_KEY')).toBe('1');
      expect(server.history.get.filter((c) => c.url === '/users/user')).toHaveLength(2);
      // The id is the fetched user's `standard_metadata_id`, 13.
      expect(JSON.parse(keyValue.values.get('SELECTED_USER_COURSE')!)).toEqual({ id: 13, type: 2 });
      expect(navigation.replace).toHaveBeenCalledWith('User');
      expect(notices).toEqual(['Registration Completed']);
      expect(store.getState().studentRegistrationReducer.showLoader).toBe(false);
    },
  );

  it.each([
    {
      name: 'a 400 without a message',
      answer: (m: MockAdapter) => m.onPost('/users/register-student').reply(400, {}),
    },
    {
      name: 'no status (503)',
      answer: (m: MockAdapter) => m.onPost('/users/register-student').reply(503, {}),
    },
    { name: 'no reply', answer: (m: MockAdapter) => m.onPost('/users/register-student').networkError() },
    { name: 'a time-out', answer: (m: MockAdapter) => m.onPost('/users/register-student').timeout() },
  ])(
    '$name: the console line, the failure notice, the step and the flag kept, the overlay off',
    async ({ answer }) => {
      const { store, navigation } = await register(answer);
      // Comparing with a list of one `true` checks two things: exactly one line was logged, and it
      // has the expected start.
      expect(log.mock.calls.map(([line]) => String(line).startsWith('Error in registration : '))).toEqual([
        true,
      ]);
      expect(notices).toEqual([REGISTRATION_FAILED_TEXT]);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(keyValue.values.get('IS_REGISTERED_FLAG_KEY')).toBe('0');
      expect(store.getState().studentRegistrationReducer).toMatchObject({
        currentStep: 3,
        showLoader: false,
      });
    },
  );

  // In the first row the empty `dob` list adds no blank line, and the envelope's message gives way
  // to the field texts. In the last row "taken" is no list, 3 is no text and the message is empty,
  // so the fixed failure text is shown.
  it.each([
    {
      name: 'field lists',
      body: {
        data: {
          email: ['The email has already been taken.'],
          dob: [],
          city_id: ['The selected city is invalid.'],
        },
        message: 'The given data was invalid.',
      },
      notice: 'The email has already been taken.\nThe selected city is invalid.',
    },
    {
      name: 'only an envelope message',
      body: { data: null, message: 'Registration is closed.' },
      notice: 'Registration is closed.',
    },
    {
      name: 'field entries that are no lists of texts',
      body: { data: { email: 'taken', dob: [3] }, message: '' },
      notice: REGISTRATION_FAILED_TEXT,
    },
  ])('a 400 with $name shows the server’s reason', async ({ body, notice }) => {
    const { navigation } = await register((m) => m.onPost('/users/register-student').reply(400, body));
    expect(notices).toEqual([notice]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a 498 on the user fetch after a 201: nothing written, no "User", no toast over Login', async () => {
    const { store, navigation } = await register((m) => {
      m.onPost('/users/register-student').reply(201, {});
      m.onGet('/users/user').reply(498, {});
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    // `beforeEach` stored "0" here, so a missing key means it was removed, not just left
    // unwritten.
    expect(keyValue.values.has('IS_REGISTERED_FLAG_KEY')).toBe(false);
    expect(keyValue.values.has('SELECTED_USER_COURSE')).toBe(false);
    expect(store.getState().studentRegistrationReducer.showLoader).toBe(false);
  });

  it('a 498 ends the session: no failure notice over the Login screen, the overlay off', async () => {
    const { store } = await register((m) => m.onPost('/users/register-student').reply(498, {}));
    expect(notices).toEqual([]);
    expect(store.getState().studentRegistrationReducer.showLoader).toBe(false);
    // The token was stored before the case began, so its absence comes from the 498.
    expect(secure.values.has('LONG_LIVED_TOKEN')).toBe(false);
  });

  it('the second user fetch failing writes no course, and "User" and the toast still follow', async () => {
    const { navigation } = await register((m) => {
      m.onPost('/users/register-student').reply(201, {});
      // This reply answers both user fetches. Unlike a 498, a 500 does not stop the flow.
      m.onGet('/users/user').reply(500, {});
    });
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBeUndefined();
    expect(navigation.replace).toHaveBeenCalledWith('User');
    expect(notices).toEqual(['Registration Completed']);
  });

  it('a user without a standard writes no course, not {"type":2}', async () => {
    await register((m) => {
      m.onPost('/users/register-student').reply(201, {});
      // `JSON.stringify` would drop an undefined id and leave a course with only its type.
      m.onGet('/users/user').reply(200, { data: { ...user, academicInfo: undefined } });
    });
    expect(keyValue.values.get('SELECTED_USER_COURSE')).toBeUndefined();
  });

  it('two presses send one registration', async () => {
    await register((m) => {
      m.onPost('/users/register-student').reply(201, {});
      m.onGet('/users/user').reply(200, { data: user });
    }, 2);
    // The single notice below matters too: the ignored press must not report a completion of its
    // own.
    expect(server.history.post.filter((c) => c.url === '/users/register-student')).toHaveLength(1);
    expect(notices).toEqual(['Registration Completed']);
  });
});
