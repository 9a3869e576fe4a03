/*
 * Checks four account and location calls against mocked HTTP clients, so no request leaves the
 * test process. Two mock adapters stand in for the real transport, and a call sent through the
 * wrong client or to the wrong route finds no handler, which fails its test. The `operations`
 * table drives the failure cases the calls have in common; the later blocks check request bodies,
 * headers and the mapping of results. Requests recorded in `sent`, the handlers, the session token
 * and the map settings are set anew before each test, so tests do not depend on their order.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { DATABASE_NAME } from '@/database/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { goOffline } from '@test/fakes/network';
import { runOnFile } from '@test/fakes/sqlite';
import { keyValue, secure } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import { apiClient, authorizedApiClient } from '../apiClient';
import { changeCourseStudent, checkEmailAndDob, getCityAndState, registerStudent } from '../authService';
import { settings } from '../settings';

/**
 * A mock adapter replaces only the transport of an axios instance, so the interceptors of both
 * clients still run. That is what lets the tests check the Authorization header: requests on
 * `clientB` carry the token, those on `clientA` do not.
 */
const clientA = new MockAdapter(apiClient);
const clientB = new MockAdapter(authorizedApiClient);

const MAP_URL = 'https://maps.example';
const MAP_KEY = 'k3y0000000000000000000000000000a';
/**
 * The handler matches on the full address, so the key's place in the path and the order of `lat`
 * before `lng` must be exact. The coordinates are the ones the tests pass to `getCityAndState`.
 */
const REVERSE_GEOCODE = `${MAP_URL}/advancedmaps/v1/${MAP_KEY}/rev_geocode?lat=12.97&lng=77.59`;

/**
 * Filled only by handlers built with `answer`. A test that uses a plain `.reply(status, body)`
 * leaves this empty and can check the result but not the request.
 */
let sent: AxiosRequestConfig[];

/** Answers `status` with `body` and keeps the request that got it. */
const answer =
  (status: number, body: unknown) =>
  (config: AxiosRequestConfig): [number, unknown] => {
    // Recorded before the reply goes back, so the request is kept even when its status makes the
    // client fail the call.
    sent.push(config);
    return [status, body];
  };

/**
 * Turns the JSON body into a list of pairs because `toEqual` ignores the order of object keys but
 * not of array items. A body `{"email":"x","dob":"y"}` becomes `[["email","x"],["dob","y"]]`, and
 * swapped keys would fail the comparison.
 */
const bodyOf = (config: AxiosRequestConfig) => Object.entries(JSON.parse(config.data as string));

beforeEach(() => {
  sent = [];
  // `reset` drops the registered handlers as well as the history, so a route set up by one test
  // cannot answer the next.
  clientA.reset();
  clientB.reset();
  // The tests expect this value, unchanged, as the Authorization header of requests on `clientB`.
  secure.values.set(COOKIE_LONG_LIVED_TOKEN_KEY, 'session-1');
  // Replaced as properties rather than assigned, so that the `afterEach` below can put the real
  // settings back.
  jest.replaceProperty(settings, 'MAP_SERVICE_URL', MAP_URL);
  jest.replaceProperty(settings, 'MAP_MY_INDIA_API_KEY', MAP_KEY);
  // Stubbed so that a call which navigates while handling an answer needs no mounted navigator.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Undoes the replaced settings and the navigation spy. It does not touch the token in `secure`,
// which the set-up writes again each time.
afterEach(() => jest.restoreAllMocks());

// Each operation, the client that must carry it and its route there.
const operations = [
  {
    name: 'registerStudent',
    // Wrapped in a function because this table is built while the file loads. Calling the service
    // here would send the request before any handler or token is in place.
    call: () => registerStudent({ name: 'Asha' }),
    server: clientB,
    method: 'onPost' as const,
    path: '/users/register-student',
  },
  {
    name: 'checkEmailAndDob',
    call: () => checkEmailAndDob('asha@example.com', ''),
    server: clientB,
    method: 'onPost' as const,
    path: '/users/verify-wizard-step-1',
  },
  {
    name: 'changeCourseStudent',
    call: () => changeCourseStudent({ standard_metadata_id: 11 }),
    server: clientB,
    method: 'onPost' as const,
    path: '/users/change-course',
  },
  {
    name: 'getCityAndState',
    // The one entry on `clientA`; its path is a full address instead of a route relative to the
    // client's base.
    call: () => getCityAndState(12.97, 77.59),
    server: clientA,
    method: 'onGet' as const,
    path: REVERSE_GEOCODE,
  },
];

describe.each(operations)('$name without an answer', ({ call, server, method, path }) => {
  // The mock sends data and a message, yet neither may reach the caller. The expected result has
  // the field values of `new ApiResponse()` built without arguments.
  it.each([500, 503])('ended by the client after a %s: no status, no data, no message', async (status) => {
    server[method](path).reply(status, { data: { x: 1 }, message: 'down' });
    // `toEqual` compares fields and not classes, so a plain literal can stand for an ApiResponse
    // here and in the tests below.
    expect(await call()).toEqual({ status: undefined, data: null, message: '' });
  });

  // The device still counts as online here, so the transport error must reject. The offline block
  // below covers the case where the same error setting resolves quietly.
  it('with no reply from the network at all, fails to the caller', async () => {
    server[method](path).networkError();
    await expect(call()).rejects.toThrow('Network Error');
  });
});

// Limited to the three calls carried by `clientB`; the filter leaves `getCityAndState` out.
describe.each(operations.filter((o) => o.server === clientB))(
  '$name offline',
  ({ call, server, method, path }) => {
    it('ends without a status, and writes no storage', async () => {
      server[method](path).networkError();
      goOffline();
      // Copied into a new array before the call. Keeping the live maps instead would compare them
      // with themselves and could not show a change. Both stores are covered, so an added, removed
      // or altered entry fails the test.
      const before = [...keyValue.values.entries(), ...secure.values.entries()];
      expect(await call()).toEqual({ status: undefined, data: null, message: '' });
      expect([...keyValue.values.entries(), ...secure.values.entries()]).toEqual(before);
    });
  },
);

describe('registerStudent', () => {
  it('posts the request as given, in its order, with the session token', async () => {
    clientB.onPost('/users/register-student').reply(answer(201, { message: 'Registered' }));
    const request = { name: 'Asha', email: 'asha@example.com', standard_metadata_id: 10, stream_id: 4 };
    await registerStudent(request);
    // Guards against a repeated post: a second attempt would add another entry to `sent`.
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toEqual(Object.entries(request));
    expect(sent[0].headers?.Authorization).toBe('session-1');
  });

  // A success drops the data while a refusal keeps it: `{ id: 5 }` becomes null on 200 and 201 but
  // is handed on with the 403. This is how field errors such as those of the 400 row reach the
  // caller. A body without a message gives an empty one.
  it.each([
    [201, { data: { id: 5 }, message: 'Registered' }, { status: 201, data: null, message: 'Registered' }],
    [200, { data: { id: 5 } }, { status: 200, data: null, message: '' }],
    [
      403,
      { data: { id: 5 }, message: 'Already registered' },
      { status: 403, data: { id: 5 }, message: 'Already registered' },
    ],
    [400, { data: { email: ['taken'] } }, { status: 400, data: { email: ['taken'] }, message: '' }],
  ])('answered %s with %j', async (status, body, result) => {
    clientB.onPost('/users/register-student').reply(status, body);
    expect(await registerStudent({ name: 'Asha' })).toEqual(result);
  });
});

describe('checkEmailAndDob', () => {
  it('posts the e-mail and the date of birth, in that order', async () => {
    clientB.onPost('/users/verify-wizard-step-1').reply(answer(200, { data: null }));
    await checkEmailAndDob('asha@example.com', '');
    expect(bodyOf(sent[0])).toEqual([
      ['email', 'asha@example.com'],
      ['dob', ''],
    ]);
    expect(sent[0].headers?.Authorization).toBe('session-1');
  });

  // Unlike registration, data is kept here on 200 and 201 as well as on refusals. The 422 row
  // sends plain text, which is no envelope, so it yields null data and an empty message but keeps
  // its status.
  it.each([
    [
      200,
      { data: { email: 'free' }, message: 'ok' },
      { status: 200, data: { email: 'free' }, message: 'ok' },
    ],
    [201, { data: [1] }, { status: 201, data: [1], message: '' }],
    [
      400,
      { data: { email: ['The email has already been taken.'], dob: ['bad'] }, message: 'Invalid' },
      {
        status: 400,
        data: { email: ['The email has already been taken.'], dob: ['bad'] },
        message: 'Invalid',
      },
    ],
    [422, 'not an envelope', { status: 422, data: null, message: '' }],
  ])('answered %s with %j hands that data on as sent', async (status, body, result) => {
    clientB.onPost('/users/verify-wizard-step-1').reply(status, body);
    expect(await checkEmailAndDob('asha@example.com', '')).toEqual(result);
  });
});

describe('changeCourseStudent', () => {
  // The server's shape of a user, with related records wrapped in a further `data` and ids under
  // longer names. The first test below expects them flattened.
  const user = {
    id: 5,
    name: 'Asha',
    phone: '9000000001',
    role: 'student',
    academicInfo: { data: { standard_metadata_id: 11, name: 'Class 11' } },
    currentWhiteLabel: { data: { id: 1, name: 'Org 1', logo: 'https://logo/1' } },
    entranceExamsInfo: { data: [{ entrance_metadata_id: 3, name: 'JEE' }] },
  };

  it('posts the request as given and maps a 200 to the user record, caching nothing', async () => {
    clientB.onPost('/users/change-course').reply(answer(200, { data: user, message: 'Changed' }));
    const request = { standard_metadata_id: 11, board_id: 2, stream_id: 4, exam_mediums: [1] };
    const result = await changeCourseStudent(request);

    expect(bodyOf(sent[0])).toEqual(Object.entries(request));
    expect(sent[0].headers?.Authorization).toBe('session-1');
    // The wrappers disappear and the ids are renamed: `academicInfo.data.standard_metadata_id` 11
    // becomes `academicInfo.id` 11, and exam 3 moves from `entrance_metadata_id` to `id`. Two keys
    // change as well: `currentWhiteLabel` to `currentWhitelabel` and `entranceExamsInfo` to
    // `entranceExamInfo`.
    expect(result).toEqual({
      status: 200,
      message: 'Changed',
      data: {
        id: 5,
        name: 'Asha',
        phone: '9000000001',
        role: 'student',
        academicInfo: { id: 11, name: 'Class 11' },
        currentWhitelabel: { id: 1, name: 'Org 1', logo: 'https://logo/1' },
        entranceExamInfo: [{ id: 3, name: 'JEE' }],
      },
    });
    // Waits before reading the table, so that a cache write still under way would be seen and not
    // missed by an early query.
    await settleCache();
    expect(await runOnFile(DATABASE_NAME, 'SELECT url FROM server_responses')).toEqual([]);
  });

  // Only a 200 is mapped. A 201 with a complete user still gives null, and a 400 hands its field
  // errors on without passing them through the user mapping.
  it.each([
    [201, { data: user }, { status: 201, data: null, message: '' }],
    [
      400,
      { data: { standard_metadata_id: ['required'] }, message: 'no' },
      { status: 400, data: { standard_metadata_id: ['required'] }, message: 'no' },
    ],
  ])('answered %s builds no user record', async (status, body, result) => {
    clientB.onPost('/users/change-course').reply(status, body);
    expect(await changeCourseStudent({})).toEqual(result);
  });
});

describe('getCityAndState', () => {
  it('asks the map service at its own address, without the session token', async () => {
    clientA.onGet(REVERSE_GEOCODE).reply(answer(200, { results: [] }));
    await getCityAndState(12.97, 77.59);
    // Compares the whole list, so this checks both the exact address and that a single request was
    // sent.
    expect(sent.map((c) => c.url)).toEqual([REVERSE_GEOCODE]);
    expect(sent[0].headers?.Authorization).toBeUndefined();
  });

  it('puts the key into the path encoded', async () => {
    // Holds two characters with a meaning in a URL. Unencoded, the slash would add a path segment
    // and the question mark would start the query too early.
    jest.replaceProperty(settings, 'MAP_MY_INDIA_API_KEY', 'a/b?c');
    // The pattern is loose on purpose: any form of the address gets an answer, and the check on
    // `url` below decides whether the encoding is right.
    clientA.onGet(/rev_geocode/).reply(answer(200, { results: [] }));
    await getCityAndState(1, 2);
    expect(sent[0].url).toBe(`${MAP_URL}/advancedmaps/v1/a%2Fb%3Fc/rev_geocode?lat=1&lng=2`);
  });

  // Has a `district` that the expected result lacks, so the test also shows that only the city and
  // the state are taken over.
  const pune = { city: 'Pune', state: 'Maharashtra', district: 'Pune' };
  // A 200 is read from a top-level `results` list instead of the envelope, and only its first item
  // counts. An empty, absent or wrongly typed list gives null data with the status kept, not an
  // error. Results on a 201 are ignored, and a refusal is read as a normal envelope.
  it.each([
    [
      'the first of its results',
      200,
      { results: [pune, { city: 'Mumbai', state: 'Maharashtra' }] },
      { status: 200, data: { city: 'Pune', state: 'Maharashtra' }, message: '' },
    ],
    ['an empty list', 200, { results: [] }, { status: 200, data: null, message: '' }],
    ['no results list', 200, { responseCode: 200 }, { status: 200, data: null, message: '' }],
    ['results that are not a list', 200, { results: pune }, { status: 200, data: null, message: '' }],
    ['results on a 201', 201, { results: [pune] }, { status: 201, data: null, message: '' }],
    [
      'a refusal',
      401,
      { data: { error: 'key' }, message: 'Unauthorized' },
      { status: 401, data: { error: 'key' }, message: 'Unauthorized' },
    ],
  ])('an answer with %s (status %s)', async (_name, status, body, result) => {
    clientA.onGet(REVERSE_GEOCODE).reply(status, body);
    expect(await getCityAndState(12.97, 77.59)).toEqual(result);
  });
});
