/*
 * Runs the learn loads against a real store with a mocked HTTP adapter and checks what ends up in
 * state and which screen opens. Each test gets a new store, no stored server responses and a
 * selected course with id 11, so the order of tests does not matter. Cases set the server's answer
 * or go offline, dispatch a thunk, then read the reducer's slice. They cover a load's start and
 * end, overlapping loads, offline without a copy, and the 500 and 503 answers.
 */
import MockAdapter from 'axios-mock-adapter';

import { database } from '@/database/database';
import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';
import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import {
  fetchRecentLearningListAction as fetchHomeRecentAction,
  fetchSubjectsAction,
} from '../../learnSubject/learnSubjectActions';
import { fetchResourcesAction } from '../resourceActions';
import {
  fetchBooksDataAction,
  fetchRecentLearningListAction,
  fetchSyllabusAction,
} from '../subjectDetailsActions';

const server = new MockAdapter(authorizedApiClient);
/**
 * Ids follow from the book: `bookRecord(7)` has chapter 70, named "Chapter of book 7". The tests
 * search the serialized syllabus for that name, so they do not depend on the shape of the tree.
 */
const bookRecord = (id: number) => ({
  id,
  isPurchased: true,
  rules: { chapters: [], topics: [] },
  chapters: [{ id: id * 10, name: 'Chapter of book ' + id, progress: 0, topics: [] }],
});
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let store: ReturnType<typeof createAppStore>;
const navigation = { push: jest.fn(), replace: jest.fn() };
/**
 * A function, because the state object is replaced on each change; a value kept from before a
 * dispatch would be stale.
 */
const details = () => store.getState().learnSubjectDetailsReducer;

beforeEach(async () => {
  store = createAppStore();
  server.reset();
  navigation.push.mockReset();
  navigation.replace.mockReset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Id 11 is the `standard_id=11` in the home paths of the last table; changing one without the
  // other leaves those requests without a handler.
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  await settleCache();
  // Without this, a response stored by an earlier test could answer the "nothing cached" cases.
  await database.transaction((tx) => tx.run('DELETE FROM server_responses'));
});

afterEach(() => jest.restoreAllMocks());

it('clears the slot and marks it loading, then fills it with the book', async () => {
  server.onGet('/learn/subject/4/book/7').reply(async () => {
    await later(5);
    return [200, { data: [bookRecord(7)] }];
  });
  // Not awaited on purpose: the thunk runs synchronously up to its first await, so the emptied
  // slot and the loading flag are already set when dispatch returns. The 5 ms reply leaves room to
  // see them.
  const loading = store.dispatch(fetchSyllabusAction(7, navigation, 4));
  expect(details()).toMatchObject({ syllabus: [], syllabusLoading: true });
  await loading;
  expect(details().syllabusLoading).toBe(false);
  expect(JSON.stringify(details().syllabus)).toContain('Chapter of book 7');
});

it('offline with nothing cached replaces the screen with the offline screen', async () => {
  goOffline();
  await store.dispatch(fetchSyllabusAction(7, navigation, 4));
  expect(navigation.replace).toHaveBeenCalledWith('LearnOfflineScreen');
  // The offline branch only replaces the screen, so the slot keeps the values its start gave it,
  // loading flag included.
  expect(details()).toMatchObject({ syllabus: [], syllabusLoading: true });
});

it('drops the answer of a load that a later one replaced', async () => {
  server.onGet('/learn/subject/4/book/7').reply(async () => {
    await later(30);
    return [200, { data: [bookRecord(7)] }];
  });
  server.onGet('/learn/subject/4/book/8').reply(200, { data: [bookRecord(8)] });
  const first = store.dispatch(fetchSyllabusAction(7, navigation, 4));
  await store.dispatch(fetchSyllabusAction(8, navigation, 4));
  // Book 8 is answered at once, book 7 after 30 ms. Waiting for the first load makes its late
  // answer arrive before the checks; otherwise they would pass without testing the drop.
  await first;
  expect(JSON.stringify(details().syllabus)).toContain('Chapter of book 8');
  expect(JSON.stringify(details().syllabus)).not.toContain('Chapter of book 7');
});

describe('the subject loads', () => {
  it('records the subject of the resources list and drops the answer of a subject left meanwhile', async () => {
    server.onGet('/learn/subject/1/resources/card').reply(async () => {
      await later(30);
      return [200, { data: [{ id: 1001, cardData: { id: 1, pdfLink: 'l', text: 'Sheet 1' } }] }];
    });
    server.onGet('/learn/subject/2/resources/card').reply(200, {
      data: [{ id: 1002, cardData: { id: 2, pdfLink: 'l', text: 'Sheet 2' } }],
    });
    const first = store.dispatch(fetchResourcesAction(1, navigation));
    await store.dispatch(fetchResourcesAction(2, navigation));
    await first;
    // The expected id and name come from `cardData` (id 2, text "Sheet 2"), not from the outer
    // record id 1002.
    expect(details()).toMatchObject({ resourcesSubjectId: 2, resources: [{ id: 2, name: 'Sheet 2' }] });
  });

  // Loads are wrapped in functions because the table is built before `beforeEach` has assigned
  // `store`.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['books', () => store.dispatch(fetchBooksDataAction(4, navigation)), true],
    ['resources', () => store.dispatch(fetchResourcesAction(4, navigation)), true],
    [
      'recent learning (a 410 leaves it empty)',
      () => store.dispatch(fetchRecentLearningListAction(4)),
      false,
    ],
  ])('offline with nothing cached, %s (replaces the screen: %s)', async (_name, load, replaced) => {
    goOffline();
    await load();
    // Comparing the whole call list also catches a second replace, and demands none for recent
    // learning.
    expect(navigation.replace.mock.calls).toEqual(replaced ? [['LearnOfflineScreen']] : []);
  });
});

describe('a load answered 500 or 503', () => {
  const home = () => store.getState().learnSubjectReducer;
  it.each([
    [
      'subjects',
      '/learn/subjects/card?standard_id=11',
      () => fetchSubjectsAction(navigation),
      () => home().subjectsStatus,
    ],
    [
      'recent learning (home)',
      '/learn/subjects/recent-learning/card?standard_id=11',
      () => fetchHomeRecentAction(navigation),
      () => home().recentLearningStatus,
    ],
    [
      'books',
      '/learn/subject/4/books/card',
      () => fetchBooksDataAction(4, navigation),
      () => details().booksStatus,
    ],
    [
      'recent learning (subject)',
      '/learn/subject/4/recent-learning/card',
      () => fetchRecentLearningListAction(4),
      () => details().recentLearningStatus,
    ],
    [
      'resources',
      '/learn/subject/4/resources/card',
      () => fetchResourcesAction(4, navigation),
      () => details().resourcesStatus,
    ],
    [
      'syllabus',
      '/learn/subject/4/book/7',
      () => fetchSyllabusAction(7, navigation, 4),
      () => details().syllabusStatus,
    ],
  ])('%s: the client’s status screen opens and the load ends failed', async (_name, path, load, status) => {
    for (const [code, route] of [
      [500, 'InternalServerErrorScreen'],
      [503, 'MaintenanceModeScreen'],
    ] as const) {
      // Both rounds share one store and path; registering the path again replaces the 500 handler
      // with the 503 one.
      server.onGet(path).reply(code, { data: null, message: 'down' });
      const navigate = jest.mocked(NavigationService.navigate);
      // Forgets the first round's call but keeps the stubbed implementation.
      navigate.mockClear();
      await store.dispatch(load());
      expect(navigate).toHaveBeenCalledWith('ErrorScreens', { screen: route });
      // The second round cannot pass on the first one's status, since each load sets its status to
      // loading before requesting.
      expect(status()).toBe('failed');
    }
  });
});
