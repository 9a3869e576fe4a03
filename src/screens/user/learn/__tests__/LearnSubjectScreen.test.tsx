/*
 * Checks the learn home, the subject list with its band of recent learning, by rendering the learn
 * stack against a fake server. It covers the first load, pull to refresh, cached and empty offline
 * starts, navigation into a subject, and reading progress posted when the document viewer emits
 * its event. Both lists are answered through one helper, and request counts come from the server's
 * history. The setup before a test resets that history, the handlers and the cache, so counts
 * start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { emitViewerEvent } from '@test/fakes/documentViewer';
import { goOffline, goOnline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { BAD_ANSWERS } from '@test/loadAnswers';

import {
  COURSE,
  clearCache,
  faultyAnswers,
  flush,
  learnStackRoutes,
  navigationRef,
  pressTryAgain,
  recentCard,
  renderLearn,
  server,
  subjectCard,
} from './learnTestKit';

/**
 * COURSE is part of the URL the server matches and records, so the counts below need it too.
 */
const SUBJECTS = '/learn/subjects/card' + COURSE;
const RECENT = '/learn/subjects/recent-learning/card' + COURSE;
const PROGRESS = '/users/update-user-progress';

const gets = (url: string) => server.history.get.filter((c) => c.url === url).length;
/**
 * The history keeps a request body as a JSON string, so it is parsed here to compare fields. The
 * result is in posting order and grows through a test.
 */
const progressPosts = () =>
  server.history.post.filter((c) => c.url === PROGRESS).map((c) => JSON.parse(c.data));

beforeEach(async () => {
  server.reset();
  server.resetHistory();
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
  server.onPost('/users/store-user-log').reply(201, {});
  server.onPost(PROGRESS).reply(200, { data: null, message: '' });
  // Three answers for the details of subject 1, so a test that opens it does not meet failures it
  // is not about.
  server.onGet('/learn/subject/1/books/card').reply(200, { data: { books: [] } });
  server.onGet('/learn/subject/1/recent-learning/card').reply(200, { data: [] });
  server.onGet('/learn/subject/1/resources/card').reply(200, { data: [] });
  await clearCache();
});

/**
 * Answers both lists. A second call in the same test replaces the earlier answers, which the tests
 * use to change the data between two loads.
 */
const answer = (subjects: unknown, recent: unknown) => {
  server.onGet(SUBJECTS).reply(200, { data: subjects });
  server.onGet(RECENT).reply(200, { data: recent });
};

describe('the subject list', () => {
  const physics = subjectCard(1, 'Physics');
  const chemistry = subjectCard(2, 'Chemistry', null);

  // The rows carry a function instead of data because they are built while the tests are
  // collected, before the setup resets the server; handlers registered then would be lost. The
  // function runs inside the test.
  it.each<[string, () => void, (string | RegExp)[], string[]]>([
    [
      'both lists: the band over the subjects',
      () => answer([physics, chemistry], [recentCard(4)]),
      ['Recent Learning', 'Physics Part I', 'Yesterday', '13%', 'Subjects', 'Chemistry'],
      ['recent-learning-band'],
    ],
    [
      'no recent learning: the 10% spacer, then the subjects',
      () => answer([physics], []),
      ['Subjects', 'Physics'],
      ['recent-learning-spacer'],
    ],
    ['no subjects: coming soon, no band', () => answer([], [recentCard(4)]), ['Coming soon!'], []],
  ])('%s', async (_name, serve, texts, testIds) => {
    serve();
    renderLearn();
    // Checked before the flush, while no answer has been handled yet.
    expect(screen.getAllByTestId('learn-subject-skeleton')).toHaveLength(5);
    await flush();
    // A text may occur more than once on the screen, where getByText would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const id of testIds) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('learn-subject-skeleton')).toBeNull();
    // The row without subjects still answers with one recent reading, so the missing band shows
    // that it depends on the subjects and not on an empty recent list.
    if (texts[0] === 'Coming soon!') expect(screen.queryByText('Recent Learning')).toBeNull();
  });

  // Each list with the failure it shows and what its retry brings.
  const loads = [
    { load: 'the subjects', path: SUBJECTS, failure: 'subjects-load-failure', shown: 'Physics' },
    {
      load: 'the recent learning',
      path: RECENT,
      failure: 'recent-learning-failure',
      shown: 'Physics Part I',
    },
  ];
  // The same bad data serves both lists: an object where an array is expected, and an array whose
  // single entry has no id.
  const cases = loads.flatMap((load) =>
    faultyAnswers({ cards: [{ id: 1, cardData: { title: 'x' } }] }, [{ cardData: { title: 'x' } }]).map(
      ([answer, serve]) => ({
        ...load,
        answer,
        serve,
      }),
    ),
  );

  it.each(cases)(
    '$load answered with $answer: the failure state, and "Try again" shows the list',
    async (c) => {
      answer([physics], [recentCard(4)]);
      // The faulty answer takes the place of the good one, for this list only.
      c.serve(server.onGet(c.path));
      renderLearn();
      await flush();
      // getByText throws on two matches, so this also proves that the other list did not fail
      // along with this one.
      expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
      expect(screen.getByTestId(c.failure)).toBeTruthy();
      expect(screen.queryByTestId('learn-subject-skeleton')).toBeNull();
      expect(screen.queryByText('Coming soon!')).toBeNull();
      // A failed recent learning leaves the subjects on screen.
      if (c.path === RECENT) expect(screen.getByTestId('subject-1')).toBeTruthy();

      const asked = gets(c.path);
      server.onGet(c.path).reply(200, { data: c.path === SUBJECTS ? [physics] : [recentCard(4)] });
      await pressTryAgain(c.failure);
      expect(gets(c.path)).toBe(asked + 1);
      expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
      expect(screen.queryByText('This content could not be loaded.')).toBeNull();
    },
  );

  it('asks for each list once when it first shows', async () => {
    answer([physics], [recentCard(4)]);
    renderLearn();
    await flush();
    expect([gets(SUBJECTS), gets(RECENT)]).toEqual([1, 1]);
  });

  it('without subjects a pull loads both lists again', async () => {
    answer([], []);
    renderLearn();
    await flush();
    const before = [gets(SUBJECTS), gets(RECENT)];
    answer([physics], []);
    // UNSAFE_getByType needs exactly one match, so the empty state must have its own single
    // RefreshControl for the pull to work.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect([gets(SUBJECTS), gets(RECENT)]).toEqual([before[0] + 1, before[1] + 1]);
    expect(screen.getByText('Physics')).toBeTruthy();
  });

  it('offline, both lists show from the cache, without the age of the readings', async () => {
    answer([physics], [recentCard(4)]);
    renderLearn();
    await flush();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    goOffline();
    // Counts GET requests to any path; an unchanged total after the pull means that what shows
    // came from the cache.
    const asked = server.history.get.length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(server.history.get.length).toBe(asked);
    expect(screen.getByTestId('subject-1')).toBeTruthy();
    expect(screen.getByText('Physics Part I')).toBeTruthy();
    expect(screen.queryByText('Yesterday')).toBeNull();
  });

  it('offline with nothing cached: one offline screen for both lists; "Go Back" puts the list back and loads', async () => {
    // The spy still lets errors through to the console. React Navigation reports an action that no
    // navigator handles there, which would happen if the second list's failure tried to navigate
    // from a screen the first had already replaced.
    const errors = jest.spyOn(console, 'error');
    goOffline();
    renderLearn();
    await flush();
    expect(await screen.findByText('You are offline!')).toBeTruthy();
    expect(learnStackRoutes()).toEqual(['LearnOfflineScreen']);
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('was not handled'))).toEqual([]);

    // The network and the answers must be back before the tap, because the list loads as soon as
    // it is put back.
    goOnline();
    answer([physics], []);
    fireEvent.press(screen.getByText('Go Back'));
    await flush();
    expect(learnStackRoutes()).toEqual(['LearnSubjectScreen']);
    expect(screen.getByText('Physics')).toBeTruthy();
    errors.mockRestore();
  });

  it('a subject opens its details with its name in the header', async () => {
    answer([physics, chemistry], []);
    renderLearn();
    await flush();
    fireEvent.press(screen.getByTestId('subject-2'));
    await flush();
    expect(learnStackRoutes()).toEqual(['LearnSubjectScreen', 'LearnSubjectDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ subjectId: 2, subjectName: 'Chemistry' });
    expect(screen.getAllByText('Chemistry').length).toBeGreaterThan(0);
  });

  it('after leaving for a subject or another route and coming back, one closing posts once', async () => {
    answer([physics], [recentCard(4)]);
    renderLearn();
    await flush();
    // Emits one closing and expects n posts in total, since the history is not cleared in between.
    // A listener left behind by another screen would post a second time: after the subject is
    // opened the total would be 3 instead of 2.
    const closeOnce = async (n: number) => {
      await act(async () => emitViewerEvent('userLogsOut', { topicId: 4, lastPageRead: 2, subjectId: 1 }));
      await flush();
      expect(progressPosts()).toHaveLength(n);
    };
    await closeOnce(1);

    fireEvent.press(screen.getByTestId('subject-1'));
    await flush();
    // The Learn tab's pair replaced the list's.
    await closeOnce(2);
    act(() => navigationRef.goBack());
    await flush();
    await closeOnce(3);

    // Taken after the visit to the subject, whose return may have loaded the lists too, so the
    // comparison covers the other route alone.
    const asked = [gets(SUBJECTS), gets(RECENT)];
    act(() => navigationRef.navigate('SubscriptionScreen'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // Coming back loads both lists again, once.
    expect([gets(SUBJECTS), gets(RECENT)]).toEqual([asked[0] + 1, asked[1] + 1]);
    await closeOnce(4);
    // Index 3 is the fourth closing. The page is posted one higher than the event gives it:
    // lastPageRead 2 becomes last_page_read 3.
    expect(progressPosts()[3]).toEqual({ topic_id: 4, last_page_read: 3, subject_id: 1 });
  });
});

describe('a failed reload over the shown learn home', () => {
  const pull = async () => {
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
  };
  // A row names the list that fails in path and the one that stays good in other. The text in kept
  // belongs to the first answer, and fresh appears only in the next one.
  const lists = [
    {
      list: 'the subjects',
      path: SUBJECTS,
      other: RECENT,
      first: [subjectCard(1, 'Biology')],
      next: [subjectCard(1, 'Biology'), subjectCard(2, 'Geology')],
      kept: 'Biology',
      fresh: 'Geology',
    },
    {
      list: 'the recent learning',
      path: RECENT,
      other: SUBJECTS,
      first: [recentCard(4, 1, 'Yesterday')],
      next: [recentCard(5, 1, 'Today')],
      kept: 'Yesterday',
      fresh: 'Today',
    },
  ];
  const cases = lists.flatMap((list) => BAD_ANSWERS.map((bad) => ({ ...list, ...bad })));

  it.each(cases)(
    '$list answered with $answer: kept under the notice; "Try again" asks once more and shows the new list',
    async (c) => {
      // Three answers wait in line for one path: the first load takes the good one, the pull the
      // faulty one, the retry the new list. The order of registration is the order of use, so
      // these statements must not be swapped.
      server.onGet(c.path).replyOnce(200, { data: c.first });
      c.arrange(server.onGet(c.path));
      server.onGet(c.path).reply(200, { data: c.next });
      server
        .onGet(c.other)
        .reply(200, { data: c.path === SUBJECTS ? [recentCard(4)] : [subjectCard(1, 'Biology')] });
      renderLearn();
      await flush();
      expect(screen.getByText(c.kept)).toBeTruthy();

      await pull();
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText(c.kept)).toBeTruthy();
      expect(screen.getByTestId('subject-1')).toBeTruthy();
      expect(screen.queryByText('This content could not be loaded.')).toBeNull();

      // Both counts are taken after the pull, which asks for both lists, so the retry can be told
      // apart from it.
      const asked = [gets(c.path), gets(c.other)];
      await pressTryAgain('refresh-failed');
      // Only the list that failed is asked for again.
      expect([gets(c.path), gets(c.other)]).toEqual([asked[0] + 1, asked[1]]);
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText(c.fresh)).toBeTruthy();
    },
  );

  it('a failed first load never shows the lists of an earlier learn home (another course)', async () => {
    answer([subjectCard(1, 'Biology')], [recentCard(4, 1, 'Yesterday')]);
    // The store is kept and handed to the second render, so the lists of the first learn home
    // could still be in it. With a new store the test would pass without proving anything.
    const store = renderLearn();
    await flush();
    expect(screen.getByText('Biology')).toBeTruthy();
    screen.unmount();
    // Replaces the good answers with 404, so the second learn home gets no data of its own and old
    // lists have nothing to hide behind.
    server.onGet(SUBJECTS).reply(404, {});
    server.onGet(RECENT).reply(404, {});
    renderLearn(store);
    await flush();
    expect(screen.getByTestId('subjects-load-failure')).toBeTruthy();
    expect(screen.queryByText('Biology')).toBeNull();
    expect(screen.queryByText('Yesterday')).toBeNull();
    // The notice would mean the old lists were treated as this screen's own; a first load must end
    // in the failure state instead.
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });
});
