/*
 * Drives the learn service against a mocked HTTP client, a fake network switch, a fake key-value
 * store and a SQLite file, checking both what callers receive and what lands in the
 * server_responses table. A successful read turns the reply's data into records, stores them as
 * JSON under the request path, and answers from that copy when the network is off. The tests share
 * one mock server and one table, so both are emptied and course 12 is selected before each test.
 * Cache writes finish on their own time, which is why settleCache comes before the table is
 * inspected.
 */
import MockAdapter from 'axios-mock-adapter';

import { getFromLocalstore } from '@/database/database';
import { DATABASE_NAME } from '@/database/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { reports } from '@test/fakes/crashReporter';
import { goOffline, goOnline } from '@test/fakes/network';
import { runOnFile } from '@test/fakes/sqlite';
import { keyValue } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import { authorizedApiClient } from '../apiClient';
import { leftOutReportText } from '../listAnswer';
import {
  getAllResourcesBySubject,
  getAllSubjects,
  getBooksBySubject,
  getCourseParameter,
  getRecentLearning,
  getRecentLearningBySubject,
  getSyllabusByBook,
  updateUserProgress,
} from '../learnService';

const server = new MockAdapter(authorizedApiClient);

const selectCourse = (course: object | null) =>
  course
    ? keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify(course))
    : keyValue.values.delete('SELECTED_USER_COURSE');

/**
 * Waits for pending writes first, since a row still being written would be missed. When the query
 * hands back no result set, the answer is [], so callers can compare with an empty list.
 */
async function cachedUrls(): Promise<string[]> {
  await settleCache();
  const [result] = await runOnFile(DATABASE_NAME, 'SELECT url FROM server_responses ORDER BY id');
  return result ? result.values.map(([url]) => String(url)) : [];
}

const requestedUrls = () => server.history.get.map((config) => config.url);

beforeEach(async () => {
  server.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // A write left over from the previous test could land after the DELETE and look like a cached
  // copy of this test, so it is waited out before the table is emptied.
  await settleCache();
  await runOnFile(DATABASE_NAME, 'DELETE FROM server_responses');
  selectCourse({ id: 12, type: 2 });
});

afterEach(() => jest.restoreAllMocks());

/**
 * descriptionItems is read by position: item 0 becomes book, item 1 chapterNo and item 2
 * progressPercent, so 'Book A', '3' and '40' land in those fields of recentItem. The title fills
 * both sectionName and subjectName.
 */
const recentCard = {
  id: 55,
  cardData: {
    title: 'Fractions',
    helpText: 'today',
    pdfLink: 'https://files/55.pdf',
    descriptionItems: [{ value: 'Book A' }, { value: '3' }, { value: '40' }],
    extraArgs: { subject_id: 4 },
  },
};
const recentItem = {
  id: 55,
  book: 'Book A',
  sectionName: 'Fractions',
  daysAgo: 'today',
  subjectName: 'Fractions',
  chapterNo: '3',
  progressPercent: '40',
  sectionHeadingColor: '#D91E36',
  pdfLink: 'https://files/55.pdf',
  subjectId: 4,
};
/**
 * Progress comes out as a whole number in text form: 12.5 becomes '13' and the topic's null
 * becomes '0'. The book is not purchased, and with topic 55 listed in rules.topics the chapter and
 * the topic are both expected unlocked.
 */
const bookRecord = {
  isPurchased: false,
  rules: { chapters: [], topics: [55] },
  chapters: [
    {
      id: 10,
      name: 'Ch',
      progress: 12.5,
      topics: [{ id: 55, name: 'T', progress: null, pdfLink: '/55.pdf' }],
    },
  ],
};

/**
 * Each row pairs a service call with its exact request path, the raw data sent and the records
 * expected back. A read added here gets the online, offline, 404 and 500 tests below without
 * further code.
 */
const reads = [
  {
    name: 'getAllSubjects',
    read: getAllSubjects,
    path: '/learn/subjects/card?standard_id=12',
    data: [{ id: 4, cardData: { title: 'Maths', icon: '/m.svg' }, cardStyles: { color: '#00FF00' } }],
    mapped: [
      {
        id: 4,
        subjectName: 'Maths',
        subTitle: '',
        progressPercent: '',
        color: '#00FF00',
        iconName: '/m.svg',
      },
    ],
  },
  {
    name: 'getRecentLearning',
    read: getRecentLearning,
    path: '/learn/subjects/recent-learning/card?standard_id=12',
    data: [recentCard],
    mapped: [recentItem],
  },
  {
    name: 'getAllResourcesBySubject',
    read: () => getAllResourcesBySubject(4),
    path: '/learn/subject/4/resources/card',
    data: [{ id: 900, cardData: { id: 31, pdfLink: '/r/31.pdf', text: 'Formulae' } }],
    mapped: [{ id: 31, pdfLink: '/r/31.pdf', name: 'Formulae' }],
  },
  {
    name: 'getRecentLearningBySubject',
    read: () => getRecentLearningBySubject(4),
    path: '/learn/subject/4/recent-learning/card',
    data: [recentCard],
    mapped: [recentItem],
  },
  {
    name: 'getSyllabusByBook (book first, subject first in the path)',
    read: () => getSyllabusByBook(7, 4),
    path: '/learn/subject/4/book/7',
    data: [bookRecord],
    mapped: {
      chapters: [
        {
          id: 10,
          title: 'Ch',
          percentage: '13',
          content: [{ id: 55, title: 'T', pdfLink: '/55.pdf', isLocked: false, percentage: '0' }],
          isLocked: false,
        },
      ],
    },
  },
  {
    name: 'getBooksBySubject',
    // The answer is an object holding books rather than a bare list, and the mapped result keeps
    // that shape. The card's progress of 70 is not carried over: progressPercent is expected as 0.
    read: () => getBooksBySubject(4),
    path: '/learn/subject/4/books/card',
    data: { books: [{ id: 2, cardData: { title: 'B', subtitle: 'S', icon: '/b.svg', progress: 70 } }] },
    mapped: { books: [{ id: 2, title: 'B', subTitle: 'S', progressPercent: 0, iconName: '/b.svg' }] },
  },
];

describe.each(reads)('$name', ({ read, path, data, mapped }) => {
  // Only the mapped records are stored, not the status or message, which is why the offline answer
  // in the next test has an empty message although the reply said 'ok'.
  it('online: maps a 200 answer and caches the mapped result under the request path', async () => {
    server.onGet(path).reply(200, { data, message: 'ok' });

    const result = await read();

    expect(result).toEqual({ status: 200, data: mapped, message: 'ok' });
    expect(requestedUrls()).toEqual([path]);
    await settleCache();
    expect((await getFromLocalstore(path))?.response).toBe(JSON.stringify(mapped));
  });

  it('offline: answers from the cached copy with no request, or 410 without one', async () => {
    goOffline();
    expect(await read()).toEqual({ status: 410, data: null, message: '' });

    goOnline();
    server.onGet(path).reply(200, { data, message: 'ok' });
    await read();
    await settleCache();
    // Drops the recorded requests but keeps the handlers, so the empty list expected at the end
    // speaks for the offline read alone. A request sent while offline would still be answered and
    // recorded, and the test would fail.
    server.resetHistory();
    goOffline();

    expect(await read()).toEqual({ status: 200, data: mapped, message: '' });
    expect(requestedUrls()).toEqual([]);
  });

  // A 404 reaches the caller as a rejected promise with the reply attached, whereas the 500 in the
  // next test resolves with an undefined status. Callers therefore need both a catch and a status
  // check.
  it('a 404 fails the read and caches nothing', async () => {
    server.onGet(path).reply(404, { message: 'Not found' });
    await expect(read()).rejects.toMatchObject({ response: { status: 404 } });
    expect(await cachedUrls()).toEqual([]);
  });

  it('a 500 gives no status and leaves the cached copy as it was', async () => {
    // Each replyOnce handler is used up by one request, so the first read gets the 200 that fills
    // the cache and the second gets the 500. Even with a copy stored, the failed read gives null
    // data instead of falling back to it.
    server.onGet(path).replyOnce(200, { data, message: 'ok' });
    await read();
    await settleCache();
    server.onGet(path).replyOnce(500, { message: 'boom' });

    expect(await read()).toEqual({ status: undefined, data: null, message: '' });

    await settleCache();
    expect((await getFromLocalstore(path))?.response).toBe(JSON.stringify(mapped));
  });
});

describe('malformed 200 answers', () => {
  it.each([
    {
      name: 'resources without a list',
      read: () => getAllResourcesBySubject(4),
      path: '/learn/subject/4/resources/card',
      data: undefined,
    },
    {
      name: 'an empty syllabus list',
      read: () => getSyllabusByBook(7, 4),
      path: '/learn/subject/4/book/7',
      data: [],
    },
    {
      name: 'a book record without rules',
      read: () => getSyllabusByBook(7, 4),
      path: '/learn/subject/4/book/7',
      data: [{ chapters: [] }],
    },
    {
      name: 'a chapter without topics',
      read: () => getSyllabusByBook(7, 4),
      path: '/learn/subject/4/book/7',
      data: [{ rules: { chapters: [], topics: [] }, chapters: [{ id: 1 }] }],
    },
  ])('$name fails the read without caching', async ({ read, path, data }) => {
    server.onGet(path).reply(200, { data, message: 'ok' });
    await expect(read()).rejects.toThrow('Unexpected server answer');
    expect(await cachedUrls()).toEqual([]);
  });

  // One malformed card leaves the others standing: they show, and they are what is cached.
  it.each([
    {
      name: 'recent learning with two description items',
      read: getRecentLearning,
      path: '/learn/subjects/recent-learning/card?standard_id=12',
      data: [{ id: 1, cardData: { descriptionItems: [{ value: 'a' }, { value: 'b' }] } }, { id: 2 }],
      kept: [{ id: 2 }],
    },
    {
      name: 'a resource card without cardData',
      read: () => getAllResourcesBySubject(4),
      path: '/learn/subject/4/resources/card',
      data: [{ id: 1 }, { id: 2, cardData: { id: 20, text: 'Sheet' } }],
      kept: [{ id: 20, name: 'Sheet' }],
    },
    {
      name: 'a subject whose id is null',
      read: getAllSubjects,
      path: '/learn/subjects/card?standard_id=12',
      data: [{ id: null }, { id: 3, cardData: { title: 'Maths' } }],
      kept: [{ id: 3, subjectName: 'Maths' }],
    },
    {
      name: 'a volume without books',
      read: () => getBooksBySubject(4),
      path: '/learn/subject/4/books/card',
      data: {
        volumes: [
          { id: 1, name: 'V' },
          { id: 2, name: 'W', books: [] },
        ],
      },
      kept: { volumes: [{ id: 2, title: 'W', content: [] }] },
    },
  ])('$name: the others show and are cached', async ({ read, path, data, kept }) => {
    server.onGet(path).reply(200, { data, message: 'ok' });
    const answer = await read();
    expect(answer).toMatchObject({ status: 200, data: kept });
    expect(reports.messages).toEqual([leftOutReportText(path, 1)]);
    await settleCache();
    // The stored copy must equal what the caller got, so the malformed entry is gone from both. A
    // missing row parses as null and fails the comparison instead of making JSON.parse throw.
    expect(JSON.parse((await getFromLocalstore(path))?.response ?? 'null')).toEqual(answer.data);
  });

  it.each([
    { name: 'subjects', read: getAllSubjects, path: '/learn/subjects/card?standard_id=12' },
    {
      name: 'recent learning',
      read: getRecentLearning,
      path: '/learn/subjects/recent-learning/card?standard_id=12',
    },
  ])('a 200 without a data list gives $name as null and caches nothing', async ({ read, path }) => {
    // Missing data resolves with null for these two reads, while the resources read above rejects
    // in the same situation. Neither writes to the cache.
    server.onGet(path).reply(200, { message: 'empty' });
    expect(await read()).toEqual({ status: 200, data: null, message: 'empty' });
    expect(await cachedUrls()).toEqual([]);
  });

  // A list that had cards and lost them all is no "nothing here": the older copy stays for offline.
  it.each([
    {
      name: 'subjects',
      read: getAllSubjects,
      path: '/learn/subjects/card?standard_id=12',
      good: [{ id: 3, cardData: { title: 'Maths' } }],
      bad: [{ id: null }, { id: 4, cardData: { title: { en: 'Maths' } } }],
    },
    {
      name: 'resources',
      read: () => getAllResourcesBySubject(4),
      path: '/learn/subject/4/resources/card',
      good: [{ id: 2, cardData: { id: 20, text: 'Sheet' } }],
      bad: [{ id: 1 }],
    },
    {
      name: 'books',
      read: () => getBooksBySubject(4),
      path: '/learn/subject/4/books/card',
      good: { books: [{ id: 2, cardData: { title: 'B' } }] },
      bad: { books: [{ id: 'two', cardData: { title: 'B' } }] },
    },
  ])('$name whose every card is malformed fail the read and leave the cached copy', async (load) => {
    server.onGet(load.path).replyOnce(200, { data: load.good });
    const first = await load.read();
    await settleCache();
    server.onGet(load.path).replyOnce(200, { data: load.bad });
    // A read may signal this by resolving with null data or by rejecting. Both outcomes are folded
    // into one value, the data or the error text, and the check that follows accepts either form.
    const failed = await load.read().then(
      (answer) => answer.data,
      (error: Error) => error.message,
    );
    expect([null, 'Unexpected server answer: no sound entry']).toContain(failed);
    await settleCache();
    goOffline();
    expect(await load.read()).toEqual({ status: 200, data: first.data, message: '' });
  });

  // An empty list counts as an answer in its own right: a row is written for it, whereas a reply
  // without a list, as tested above, writes none.
  it('a 200 with an empty list is cached as "[]"', async () => {
    server.onGet('/learn/subjects/card?standard_id=12').reply(200, { data: [] });
    expect(await getAllSubjects()).toEqual({ status: 200, data: [], message: '' });
    await settleCache();
    expect((await getFromLocalstore('/learn/subjects/card?standard_id=12'))?.response).toBe('[]');
  });
});

describe('the course parameter', () => {
  it.each([
    { course: { id: 7, type: 2 }, query: '?standard_id=7' },
    { course: { id: 3, type: 1 }, query: '?entrance_exam_id=3' },
  ])('$course gives $query', async ({ course, query }) => {
    selectCourse(course);
    expect(await getCourseParameter()).toBe(query);
    server.onGet('/learn/subjects/card' + query).reply(200, { data: [] });
    expect((await getAllSubjects()).status).toBe(200);
  });

  it.each([
    { name: 'no stored course', stored: null },
    { name: 'a course of another type', stored: '{"id":5,"type":5}' },
    { name: 'an unreadable value', stored: '{not json' },
  ])('$name fails both course-wide reads before any request', async ({ stored }) => {
    selectCourse(null);
    // The raw text goes into the store without JSON.stringify, so '{not json' reaches the service
    // as it is. The course set in beforeEach has just been removed, so the null row leaves the key
    // absent.
    if (stored !== null) keyValue.values.set('SELECTED_USER_COURSE', stored);
    server.onAny().reply(200, { data: [] });
    await expect(getAllSubjects()).rejects.toThrow('No course is selected');
    await expect(getRecentLearning()).rejects.toThrow('No course is selected');
    expect(server.history.get).toEqual([]);
  });

  it('keeps one cached copy per course for the course-wide reads, one per subject for the others', async () => {
    server.onGet('/learn/subjects/card?standard_id=12').reply(200, { data: [{ id: 1 }] });
    server.onGet('/learn/subjects/card?standard_id=13').reply(200, { data: [{ id: 2 }] });
    server.onGet('/learn/subject/4/books/card').reply(200, { data: { books: [] } });
    await getAllSubjects();
    await getBooksBySubject(4);
    selectCourse({ id: 13, type: 2 });
    await getAllSubjects();
    await getBooksBySubject(4);

    // Two loads of the books leave one row, and it keeps its place between the two subject rows in
    // a list ordered by id. The second load therefore reuses the row rather than adding one with a
    // later id.
    expect(await cachedUrls()).toEqual([
      '/learn/subjects/card?standard_id=12',
      '/learn/subject/4/books/card',
      '/learn/subjects/card?standard_id=13',
    ]);
    // Offline, the selected course decides which copy is read: course 13 gives id 2, and going
    // back to 12 gives id 1 although 13 was loaded last.
    goOffline();
    expect((await getAllSubjects()).data).toMatchObject([{ id: 2 }]);
    selectCourse({ id: 12, type: 2 });
    expect((await getAllSubjects()).data).toMatchObject([{ id: 1 }]);
  });
});

// A slash or question mark inside an id must not change the shape of the path: '4/../../users'
// becomes 4%2F..%2F..%2Fusers, the dots staying as they are, and '7?x=1' becomes 7%3Fx%3D1.
it('URL-encodes ids that become path segments', async () => {
  server.onAny().reply(200, { data: [] });
  await getAllResourcesBySubject('4/../../users' as unknown as number);
  // The empty list makes the syllabus read reject after its request has gone out. The rejection is
  // discarded because only the recorded URL matters here.
  await getSyllabusByBook('7?x=1' as unknown as number, 4).catch(() => undefined);
  expect(requestedUrls()).toEqual([
    '/learn/subject/4%2F..%2F..%2Fusers/resources/card',
    '/learn/subject/4/book/7%3Fx%3D1',
  ]);
});

describe('updateUserProgress', () => {
  it('posts the three values and gives the status and message with null data', async () => {
    server.onPost('/users/update-user-progress').reply(200, { data: { saved: true }, message: 'Saved' });

    expect(await updateUserProgress(55, 12, 4)).toEqual({ status: 200, data: null, message: 'Saved' });
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      topic_id: 55,
      last_page_read: 12,
      subject_id: 4,
    });
    expect(server.history.post[0].data).toBe('{"topic_id":55,"last_page_read":12,"subject_id":4}');
  });

  it('checks no connectivity and resolves with no status when client B ends the request', async () => {
    server.onPost('/users/update-user-progress').reply(503);
    // A 503 resolves, so a caller that only catches errors would miss it and has to look at the
    // status. The 422 in the next test rejects instead.
    expect(await updateUserProgress(55, 12, 4)).toEqual({ status: undefined, data: null, message: '' });
  });

  it('fails with the error of an answered failure', async () => {
    server.onPost('/users/update-user-progress').reply(422, { message: 'Bad' });
    await expect(updateUserProgress(55, 12, 4)).rejects.toMatchObject({ response: { status: 422 } });
  });
});
