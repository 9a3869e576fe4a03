import MockAdapter from 'axios-mock-adapter';

import { database } from '@/database/database';
import { authorizedApiClient } from '@/services/apiClient';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore } from '@/store/stateStore';
import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import { fetchSyllabusAction } from '../subjectDetailsActions';

const server = new MockAdapter(authorizedApiClient);
const bookRecord = (id: number) => ({
  id,
  isPurchased: true,
  rules: { chapters: [], topics: [] },
  chapters: [{ id: id * 10, name: 'Chapter of book ' + id, progress: 0, topics: [] }],
});
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let store: ReturnType<typeof createAppStore>;
const navigation = { push: jest.fn(), replace: jest.fn() };
const details = () => store.getState().learnSubjectDetailsReducer;

beforeEach(async () => {
  store = createAppStore();
  server.reset();
  navigation.push.mockReset();
  navigation.replace.mockReset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  await settleCache();
  await database.transaction((tx) => tx.run('DELETE FROM server_responses'));
});

afterEach(() => jest.restoreAllMocks());

it('clears the slot and marks it loading, then fills it with the book', async () => {
  server.onGet('/learn/subject/4/book/7').reply(async () => {
    await later(5);
    return [200, { data: [bookRecord(7)] }];
  });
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
  await first;
  expect(JSON.stringify(details().syllabus)).toContain('Chapter of book 8');
  expect(JSON.stringify(details().syllabus)).not.toContain('Chapter of book 7');
});
