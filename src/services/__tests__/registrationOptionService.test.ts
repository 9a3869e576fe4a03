/*
 * Runs one shared set of tests over eleven option lookups, then narrower ones for path encoding,
 * record fields, the added standard with id 13 and the streams that are dropped. Replies mostly
 * come from answerAll, which gives one fixed status and body to any request and records the
 * request in sent, a list renewed before each test. The lookups go out on apiClient and carry no
 * session token. A 200 is mapped entry by entry, with malformed entries left out and reported,
 * while the result of a failure depends on the status and on the lookup.
 */
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { NavigationService } from '@/navigation/NavigationService';
import { COOKIE_LONG_LIVED_TOKEN_KEY } from '@/storage/storageKeys';
import { reports } from '@test/fakes/crashReporter';
import { secure } from '@test/fakes/storage';

import { apiClient } from '../apiClient';
import { leftOutReportText } from '../listAnswer';
import {
  getAllBoards,
  getAllCitiesByState,
  getAllExamsByStream,
  getAllLanguages,
  getAllMediums,
  getAllMediumsByExam,
  getAllStandards,
  getAllStates,
  getAllStreams,
  getAllYears,
  getAllYearsByExam,
} from '../registrationOptionService';

const server = new MockAdapter(apiClient);

let sent: AxiosRequestConfig[];

/** Answers every request with `status` and `body`, keeping the requests. */
function answerAll(status: number, body: unknown): void {
  // The handler looks up sent when a request arrives, so it fills the array that beforeEach has
  // just created. It stays in place for repeated calls, which all get the same status and body
  // until the server is reset.
  server.onAny().reply((config) => {
    sent.push(config);
    return [status, body];
  });
}

const list = (data: unknown, message = 'ok') => ({ data, message });

beforeEach(() => {
  sent = [];
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Every service as the wizards call it, and the path it must ask for.
const services = [
  { name: 'getAllStandards', call: () => getAllStandards(), path: '/internal/standards/' },
  { name: 'getAllStates', call: () => getAllStates(), path: '/internal/states/' },
  { name: 'getAllCitiesByState', call: () => getAllCitiesByState(1), path: '/internal/state/1/cities/' },
  { name: 'getAllBoards', call: () => getAllBoards(11), path: '/internal/standard/11/boards' },
  { name: 'getAllMediums', call: () => getAllMediums(11, 2), path: '/internal/standard/11/board/2/mediums' },
  { name: 'getAllYears', call: () => getAllYears(12), path: '/internal/standard/12/years' },
  {
    name: 'getAllStreams',
    call: () => getAllStreams(13, 1),
    path: '/internal/standard/13/medium/1/streams',
  },
  {
    name: 'getAllExamsByStream',
    call: () => getAllExamsByStream(3),
    path: '/internal/stream/3/entrance-exams',
  },
  { name: 'getAllYearsByExam', call: () => getAllYearsByExam(5), path: '/internal/entrance/5/years' },
  {
    name: 'getAllMediumsByExam',
    call: () => getAllMediumsByExam(3, 5),
    path: '/internal/stream/3/exam/5/mediums',
  },
  { name: 'getAllLanguages', call: () => getAllLanguages(), path: '/internal/languages/' },
];

// The name is also used inside the tests, because two lookups deviate: getAllStandards appends a
// record with id 13 to its list, and getAllStates does not reject on failures as the other ten do.
describe.each(services)('$name', ({ name, call, path }) => {
  it(`asks for ${path} once per call, without the session token`, async () => {
    // A token is stored first, because otherwise the header could be absent merely for lack of a
    // token to send, and the last check would prove nothing.
    secure.values.set(COOKIE_LONG_LIVED_TOKEN_KEY, 'tok');
    answerAll(200, list([]));
    await call();
    await call();
    expect(sent.map((config) => [config.method, config.url])).toEqual([
      ['get', path],
      ['get', path],
    ]);
    expect(sent[0].headers?.Authorization).toBeUndefined();
  });

  it.each([500, 503])('ended by the client after a %s: no status, no data, no message', async (status) => {
    // The body holds a sound entry and a message, which shows that neither is passed on after a
    // 500 or 503.
    answerAll(status, list([{ id: 1, name: 'One' }], 'down'));
    expect(await call()).toEqual({ status: undefined, data: null, message: '' });
  });

  it('hands on the status and message of a 201, with no data', async () => {
    // Only a 200 has its list read: this reply carries a sound entry too, yet data is null while
    // status and message get through.
    answerAll(201, list([{ id: 1, name: 'One' }], 'Created'));
    expect(await call()).toEqual({ status: 201, data: null, message: 'Created' });
  });

  it.each([
    ['an object', { id: 1, name: 'One' }],
    ['null', null],
    ['missing', undefined],
  ])('reads a 200 whose data is %s as no data', async (_what, data) => {
    answerAll(200, list(data, 'odd'));
    expect(await call()).toEqual({ status: 200, data: null, message: 'odd' });
  });

  // A sound envelope keeps its sound entries; each bad one is left out, and reported once.
  it.each<[string, unknown[], number]>([
    ['an id that is a word', [{ id: 'one', name: 'One' }], 1],
    ['an id below zero', [{ id: -1, name: 'One' }], 1],
    ['an id that is null', [{ id: null, name: 'One' }], 1],
    ['an id that is no whole number', [{ id: 1.5, name: 'One' }], 1],
    ['no id', [{ name: 'One' }], 1],
    ['a name that is no text', [{ id: 1, name: 1 }], 1],
    ['a name that is an object', [{ id: 1, name: { en: 'One' } }], 1],
    ['bare numbers', [1, 2], 2],
    ['a null entry', [null], 1],
  ])('leaves out %s and keeps the sound entries', async (_what, bad, leftOut) => {
    // The malformed entries sit between two sound ones, so the result also shows that mapping goes
    // on after a bad entry and keeps the order. With the two bare numbers, the entries 7, 1, 2, 8
    // give the ids [7, 8] and a count of 2.
    answerAll(200, list([{ id: 7, name: 'Seven' }, ...bad, { id: 8, name: 'Eight' }], 'ok'));
    const { status, data } = await call();
    expect(status).toBe(200);
    const ids = (data as { id: number }[]).map((entry) => entry.id);
    expect(ids).toEqual(name === 'getAllStandards' ? [7, 8, 13] : [7, 8]);
    expect(reports.messages).toEqual([leftOutReportText(path, leftOut)]);
  });

  it('reads an id given as a text of digits as that number', async () => {
    answerAll(200, list([{ id: '7', name: 'Seven' }]));
    const ids = ((await call()).data as { id: number }[]).map((entry) => entry.id);
    expect(ids).toEqual(name === 'getAllStandards' ? [7, 13] : [7]);
  });

  it('reads a list whose every entry is malformed as no data, and reports them', async () => {
    answerAll(200, list([{ id: null, name: 'One' }, { id: 2 }], 'ok'));
    // With no sound entry left, data is null for getAllStandards too: its record 13 is not added.
    // An empty list from the server is a different case, where getAllStandards gives that record
    // alone.
    expect(await call()).toEqual({ status: 200, data: null, message: 'ok' });
    expect(reports.messages).toEqual([leftOutReportText(path, 2)]);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['an empty body', ''],
  ])('reads a 200 of %s as no data', async (_what, body) => {
    answerAll(200, body);
    expect(await call()).toMatchObject({ status: 200, data: null });
  });

  // The branch is taken while the tests are being registered, so each lookup gets one pair of
  // failure tests. getAllStates resolves with an empty result after a 404 or a lost connection,
  // and the others reject and leave the error to the caller.
  if (name === 'getAllStates') {
    it.each([
      ['a 404', () => server.onAny().reply(404, list(null, 'No such thing.'))],
      ['no reply', () => server.onAny().networkError()],
    ])('ends without a result after %s', async (_what, fail) => {
      // The failure is set up inside the test, because a handler registered earlier would be
      // removed by the server.reset in beforeEach.
      fail();
      expect(await call()).toEqual({ status: undefined, data: null, message: '' });
    });
  } else {
    it('passes a 404 on to the caller', async () => {
      server.onAny().reply(404, list(null, 'No such thing.'));
      await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
    });

    it('passes a failure without a reply on to the caller', async () => {
      server.onAny().networkError();
      await expect(call()).rejects.toThrow('Network Error');
    });
  }
});

// Each id or search text is encoded on its own: the slash in '1/..' becomes %2F while the dots
// stay, '#' becomes %23 and a space %20, so the number of path segments does not change. A search
// text is placed after the slash that otherwise ends the path.
describe('ids and texts in the path are URL-encoded', () => {
  it.each([
    ['standards segment', () => getAllStandards('a/b'), '/internal/standards/a%2Fb'],
    ['states search', () => getAllStates('new del?hi'), '/internal/states/new%20del%3Fhi'],
    [
      'cities state and search',
      () => getAllCitiesByState('1/..', 'p#q'),
      '/internal/state/1%2F../cities/p%23q',
    ],
    ['boards standard', () => getAllBoards('11?x=1'), '/internal/standard/11%3Fx%3D1/boards'],
    ['mediums board', () => getAllMediums(11, '2/3'), '/internal/standard/11/board/2%2F3/mediums'],
    ['years standard', () => getAllYears('12 '), '/internal/standard/12%20/years'],
    ['streams medium', () => getAllStreams(13, '1&2'), '/internal/standard/13/medium/1%262/streams'],
    ['exams stream', () => getAllExamsByStream('3/'), '/internal/stream/3%2F/entrance-exams'],
    ['exam years exam', () => getAllYearsByExam('5#'), '/internal/entrance/5%23/years'],
    ['exam mediums ids', () => getAllMediumsByExam('3?', '5/'), '/internal/stream/3%3F/exam/5%2F/mediums'],
    ['languages search', () => getAllLanguages('hi/en'), '/internal/languages/hi%2Fen'],
  ])('%s', async (_what, call, path) => {
    answerAll(200, list([]));
    await call();
    expect(sent.map((config) => config.url)).toEqual([path]);
  });
});

describe('records built from a 200', () => {
  const entries = [
    { id: 7, name: 'Seven', extra: true },
    { id: 2026, name: '2026–27' },
  ];
  // The key is the id as text, so 2026 gives '2026', and the extra member of the first entry is
  // not copied.
  const options = [
    { id: 7, key: '7', name: 'Seven' },
    { id: 2026, key: '2026', name: '2026–27' },
  ];
  const unchecked = options.map((option) => ({ ...option, checked: false }));
  const passout = { id: 13, key: '13', name: '12th Passout' };

  it.each([
    { name: 'getAllStandards', call: () => getAllStandards(), records: [...options, passout] },
    { name: 'getAllMediums', call: () => getAllMediums(11, 1), records: options },
    { name: 'getAllStreams', call: () => getAllStreams(11, 1), records: options },
    { name: 'getAllExamsByStream', call: () => getAllExamsByStream(1), records: options },
    { name: 'getAllMediumsByExam', call: () => getAllMediumsByExam(1, 1), records: options },
    { name: 'getAllLanguages', call: () => getAllLanguages(), records: options },
    { name: 'getAllYears', call: () => getAllYears(11), records: unchecked },
    { name: 'getAllYearsByExam', call: () => getAllYearsByExam(1), records: unchecked },
    {
      name: 'getAllCitiesByState (the key is the id itself)',
      call: () => getAllCitiesByState(1),
      records: [
        { id: 7, key: 7, name: 'Seven', checked: false },
        { id: 2026, key: 2026, name: '2026–27', checked: false },
      ],
    },
    {
      name: 'getAllStates (no key)',
      call: () => getAllStates(),
      records: [
        { id: 7, name: 'Seven', checked: false },
        { id: 2026, name: '2026–27', checked: false },
      ],
    },
  ])('$name: fields in order, server order kept', async ({ call, records }) => {
    answerAll(200, list(entries, 'Listed'));
    const response = await call();
    expect(response.status).toBe(200);
    expect(response.message).toBe('Listed');
    expect(response.data).toStrictEqual(records);
    // Equality checks ignore the order of keys, so the key lists are compared separately, record
    // by record.
    expect(response.data?.map((record) => Object.keys(record))).toEqual(records.map((r) => Object.keys(r)));
  });

  it('boards carry description and picture, and leave out what the entry lacks', async () => {
    answerAll(
      200,
      list([
        { id: 1, name: 'CBSE', description: 'Central', image: 'https://x.example/cbse.png' },
        { id: 2, name: 'ICSE' },
      ]),
    );
    const boards = (await getAllBoards(11)).data;
    // toStrictEqual does not accept a key holding undefined in place of a missing one, so the
    // second board must have no description or image key at all.
    expect(boards).toStrictEqual([
      { id: 1, key: '1', name: 'CBSE', description: 'Central', image: 'https://x.example/cbse.png' },
      { id: 2, key: '2', name: 'ICSE' },
    ]);
    expect(Object.keys(boards?.[0] ?? {})).toEqual(['id', 'key', 'name', 'description', 'image']);
  });
});

describe('the synthetic "12th Passout" standard', () => {
  it.each([
    [
      'three standards give four records',
      [
        { id: 10, name: '10th' },
        { id: 11, name: '11th' },
        { id: 12, name: '12th' },
      ],
      [10, 11, 12, 13],
    ],
    ['an empty list gives it alone', [], [13]],
  ])('%s, it last', async (_what, standards, ids) => {
    answerAll(200, list(standards));
    const data = (await getAllStandards()).data;
    expect(data?.map((standard) => standard.id)).toEqual(ids);
    expect(data?.[data.length - 1]).toStrictEqual({ id: 13, key: '13', name: '12th Passout' });
  });

  it('is a new record each time: a change to one list does not reach the next', async () => {
    answerAll(200, list([]));
    const first = (await getAllStandards()).data;
    // The server list is empty, so first[0] is the added record itself. If one shared object were
    // handed out, this change would show up as checked: true in the second answer. The condition
    // is there because data can be null.
    if (first) first[0].checked = true;
    expect((await getAllStandards()).data).toStrictEqual([{ id: 13, key: '13', name: '12th Passout' }]);
  });
});

describe('streams', () => {
  it.each([
    [
      [1, 4, 5],
      [1, 5],
    ],
    [[4], []],
    [
      [6, 2],
      [6, 2],
    ],
  ])('the server ids %j give the records %j', async (serverIds, ids) => {
    // The entry with id 4 is dropped and the others keep the server's order: [1, 4, 5] gives [1,
    // 5], and [6, 2] is not sorted. When 4 is the only entry the result is an empty list, not the
    // null that a list of malformed entries gives.
    answerAll(200, list(serverIds.map((id) => ({ id, name: 'Stream ' + id }))));
    expect((await getAllStreams(11, 1)).data?.map((stream) => stream.id)).toEqual(ids);
  });
});
