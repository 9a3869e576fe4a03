/*
 * Drives the learn stack from the subject list into a subject's details, against a fake server and
 * a switchable network, and checks what the Learn and Resources tabs show. The tests follow three
 * loads (books, recent learning, resources) through good, faulty, late and offline answers, and
 * count requests in the server's history. A test sets its answers first, then calls openSubject,
 * which renders the stack when needed. The server, the key-value store and the navigation ref are
 * shared by the tests, so the setup before a test clears or rewrites what the server, the stored
 * course and the cache hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { BAD_ANSWERS } from '@test/loadAnswers';

import {
  bookCard,
  clearCache,
  COURSE,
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
 * These builders give the exact URL of a request. The same string registers an answer and filters
 * the history, so a changed path must be changed here for both uses.
 */
const BOOKS = (id: number) => `/learn/subject/${id}/books/card`;
const RECENT = (id: number) => `/learn/subject/${id}/recent-learning/card`;
const RESOURCES = (id: number) => `/learn/subject/${id}/resources/card`;
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Handlers and history live on the shared server, so leftovers would change both the answers and
// the request counts of the next test. The cache is cleared as well, because the offline tests
// depend on what was loaded earlier in the same test.
beforeEach(async () => {
  server.reset();
  server.resetHistory();
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  server.onGet('/learn/subjects/card' + COURSE).reply(200, {
    data: [subjectCard(1, 'Physics'), subjectCard(2, 'Chemistry')],
  });
  server.onGet('/learn/subjects/recent-learning/card' + COURSE).reply(200, { data: [] });
  await clearCache();
});

/** The subject list, then a tap on subject `id`. */
async function openSubject(id: number) {
  // Renders only while no navigator is mounted, so a second call in one test keeps the same stack
  // and cache. The press needs the subject list on top: go back from an open subject before
  // calling this again.
  if (!navigationRef.isReady()) {
    renderLearn();
    await flush();
  }
  fireEvent.press(screen.getByTestId('subject-' + id));
  await flush();
}

describe('the Learn tab', () => {
  // A row holds the test name, the books answer, the texts that must show, the texts that must
  // not, and the number of progress rows. In the volumes row Optics has 40 and Waves 0, and one
  // bar is expected, so a progress of 0 draws none. The flat list also gives Optics 40, yet
  // expects neither "40%" nor a bar.
  it.each<[string, unknown, string[], string[], number]>([
    [
      'volumes: each title, then its books with their progress',
      {
        volumes: [
          { id: 1, name: 'Part I', books: [bookCard(11, 'Optics', 40)] },
          { id: 2, name: 'Part II', books: [bookCard(12, 'Waves', 0)] },
        ],
      },
      ['Part I', 'Optics', '40%', 'Part II', 'Waves'],
      [],
      1,
    ],
    [
      'a flat list: cards without progress',
      { books: [bookCard(11, 'Optics', 40), bookCard(12, 'Waves')] },
      ['Optics', 'Waves'],
      ['40%'],
      0,
    ],
    ['empty volumes: "Books" alone', { volumes: [] }, ['Books'], ['Optics'], 0],
  ])('%s', async (_name, books, shown, absent, bars) => {
    server.onGet(BOOKS(1)).reply(200, { data: books });
    server.onGet(RECENT(1)).reply(200, { data: [] });
    server.onGet(RESOURCES(1)).reply(200, { data: [] });
    await openSubject(1);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw; two
    // of the rows expect 0 bars.
    expect(screen.queryAllByTestId('progress-row')).toHaveLength(bars);
    expect(screen.queryByTestId('learn-subject-skeleton')).toBeNull();
  });

  it('shows the subject’s recent learning with its age, and ignores a recent-learning 410', async () => {
    server.onGet(BOOKS(1)).reply(200, { data: { books: [bookCard(11, 'Optics')] } });
    server.onGet(RECENT(1)).reply(200, { data: [recentCard(4, 1, '3 days ago')] });
    server.onGet(RESOURCES(1)).reply(200, { data: [] });
    await openSubject(1);
    expect(screen.getByTestId('subject-recent-learning')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();

    // Offline, with the books cached but no recent learning of subject 2: the books, no section, no offline screen.
    server.onGet(BOOKS(2)).reply(200, { data: { books: [bookCard(21, 'Organic')] } });
    server.onGet(RECENT(2)).reply(500, {});
    server.onGet(RESOURCES(2)).reply(200, { data: [] });
    act(() => navigationRef.goBack());
    // This online visit fills the cache with the books of subject 2 while its recent learning
    // fails and leaves nothing to read back. The offline visit below relies on both.
    await openSubject(2);
    act(() => navigationRef.goBack());
    await flush();
    goOffline();
    await openSubject(2);
    expect(screen.getByText('Organic')).toBeTruthy();
    expect(screen.queryByTestId('subject-recent-learning')).toBeNull();
    expect(learnStackRoutes()).toEqual(['LearnSubjectScreen', 'LearnSubjectDetailsScreen']);
  });

  it('offline with no books cached: the details screen gives way to one offline screen', async () => {
    // Renders the subject list while still online. Offline from the start, the list itself would
    // have nothing to show and there would be no subject 2 to tap.
    await openSubject(1);
    act(() => navigationRef.goBack());
    goOffline();
    await openSubject(2);
    // The details route is gone rather than covered, and there is one offline route although the
    // screen runs several loads. "Go Back" therefore lands on the subject list and not on the
    // details that failed.
    expect(learnStackRoutes()).toEqual(['LearnSubjectScreen', 'LearnOfflineScreen']);
    fireEvent.press(screen.getByText('Go Back'));
    await flush();
    expect(learnStackRoutes()).toEqual(['LearnSubjectScreen']);
  });

  it('drops a late answer for a subject left meanwhile: B never shows A’s books', async () => {
    // The answer for subject 1 takes 40 ms, so it arrives after subject 2 has been opened. The 60
    // ms wait further down outlasts it; a shorter wait would end the test before the late answer
    // could do harm.
    server.onGet(BOOKS(1)).reply(async () => {
      await later(40);
      return [200, { data: { books: [bookCard(11, 'Optics')] } }];
    });
    server.onGet(BOOKS(2)).reply(200, { data: { books: [bookCard(21, 'Organic')] } });
    // Catches the remaining requests. It is registered after the two book handlers because the
    // first matching handler answers, and a catch-all ahead of them would take their requests.
    server.onAny().reply(200, { data: [] });
    await openSubject(1);
    act(() => navigationRef.goBack());
    await openSubject(2);
    await act(() => later(60));
    await flush();
    expect(screen.getByText('Organic')).toBeTruthy();
    expect(screen.queryByText('Optics')).toBeNull();
  });

  it('changes tabs only by a tap on a heading; both tabs load with the screen', async () => {
    server.onGet(BOOKS(1)).reply(200, { data: { books: [] } });
    server.onGet(RECENT(1)).reply(200, { data: [] });
    server.onGet(RESOURCES(1)).reply(200, { data: [] });
    await openSubject(1);
    // The history also holds the requests of the subject list, so this checks that the two URLs
    // are among them, in no set order.
    expect(server.history.get.map((c) => c.url)).toEqual(expect.arrayContaining([BOOKS(1), RESOURCES(1)]));
    expect(screen.getByTestId('tab-learn').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tab-resources'));
    expect(screen.getByTestId('tab-resources').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('We are curating resources for you...')).toBeTruthy();
  });
});

describe('each load of a subject', () => {
  // Compares the whole URL, so requests for another subject or another load are not counted.
  const gets = (url: string) => server.history.get.filter((c) => c.url === url).length;
  const sheet = { id: 1001, cardData: { id: 1, pdfLink: 'https://x/r/1.pdf', text: 'Formula sheet' } };
  // The rows give the ways an answer can be wrong for one load. In wrongTypes the container has
  // the wrong shape, such as books keyed by 11 instead of an array. In allMalformed the container
  // is right but its single entry is unusable, such as the id "eleven" or a resource without a
  // pdfLink. The text in shown comes from good, so it must be missing during the failure and back
  // after the retry.
  const loads = [
    {
      load: 'the books',
      path: BOOKS(1),
      good: { books: [bookCard(11, 'Optics')] },
      wrongTypes: { books: { 11: bookCard(11, 'Optics') } },
      allMalformed: { books: [{ ...bookCard(11, 'Optics'), id: 'eleven' }] },
      failure: 'books-load-failure',
      shown: 'Optics',
    },
    {
      load: 'the recent learning',
      path: RECENT(1),
      good: [recentCard(4, 1, '3 days ago')],
      wrongTypes: { cards: [recentCard(4, 1, '3 days ago')] },
      allMalformed: [{ ...recentCard(4, 1, '3 days ago'), id: null }],
      failure: 'subject-recent-learning-failure',
      shown: '3 days ago',
    },
    {
      load: 'the resources',
      path: RESOURCES(1),
      good: [sheet],
      wrongTypes: { items: [sheet] },
      allMalformed: [{ id: 1001, cardData: { text: 'Formula sheet' } }],
      failure: 'resources-load-failure',
      shown: 'Formula sheet',
    },
  ];
  const serveAll = () => {
    server.onGet(BOOKS(1)).reply(200, { data: { books: [bookCard(11, 'Optics')] } });
    server.onGet(RECENT(1)).reply(200, { data: [recentCard(4, 1, '3 days ago')] });
    server.onGet(RESOURCES(1)).reply(200, { data: [sheet] });
  };
  // Pairs the three loads with the faulty answers built from their own bad data, which gives one
  // test per pair. The serve function receives the request handler and sets the faulty reply on
  // it.
  const cases = loads.flatMap((load) =>
    faultyAnswers(load.wrongTypes, load.allMalformed).map(([answer, serve]) => ({ ...load, answer, serve })),
  );

  it.each(cases)('$load answered with $answer: the failure state, and "Try again" shows them', async (c) => {
    serveAll();
    // Must come after serveAll: a new reply for the same path replaces the earlier one, so the
    // other order would bring the good answer back.
    c.serve(server.onGet(c.path));
    await openSubject(1);
    // The resources failure sits on the tab that starts hidden, and the plain queries below are
    // meant for the visible one.
    if (c.path === RESOURCES(1)) fireEvent.press(screen.getByTestId('tab-resources'));
    expect(screen.getByTestId(c.failure)).toBeTruthy();
    // Exactly one message means the other two loads did not fall into the failure state with this
    // one.
    expect(screen.getAllByText('This content could not be loaded.')).toHaveLength(1);
    expect(screen.queryByText(c.shown)).toBeNull();
    // The other loads of the screen show their data (on their own tab, maybe the hidden one).
    for (const other of loads.filter((l) => l.path !== c.path))
      expect(screen.getByText(other.shown, { includeHiddenElements: true })).toBeTruthy();
    if (c.path === BOOKS(1)) expect(screen.queryByTestId('learn-subject-skeleton')).toBeNull();
    if (c.path === RESOURCES(1))
      expect(screen.queryByText('We are curating resources for you...')).toBeNull();

    server.onGet(c.path).reply(200, { data: c.good });
    // Taken after the failure and just before the tap, so the check below measures the retry
    // alone, whatever the opening has asked for.
    const asked = gets(c.path);
    await pressTryAgain(c.failure);
    expect(gets(c.path)).toBe(asked + 1);
    expect(screen.getByText(c.shown)).toBeTruthy();
    expect(screen.queryByText('This content could not be loaded.')).toBeNull();
  });

  it('asks for the books, the recent learning and the resources once per opening', async () => {
    serveAll();
    // The tap on book 11 further down opens the syllabus screen, which needs an answer of its own.
    server.onGet('/learn/subject/1/book/11').reply(200, {
      data: [{ id: 11, isPurchased: true, rules: { chapters: [], topics: [] }, chapters: [] }],
    });
    const counts = () => [gets(BOOKS(1)), gets(RECENT(1)), gets(RESOURCES(1))];
    await openSubject(1);
    expect(counts()).toEqual([1, 1, 1]);
    act(() => navigationRef.goBack());
    await openSubject(1);
    // Going back removes the details screen, so the second opening is a new screen and loads its
    // three lists again. Coming back from a book returns to the screen that stayed below it, hence
    // the different counts at the end.
    expect(counts()).toEqual([2, 2, 2]);
    // Back from a book: the Learn tab loads again, the Resources tab does not.
    fireEvent.press(screen.getByTestId('book-11'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    expect(counts()).toEqual([3, 3, 2]);
  });
});

describe('the Resources tab', () => {
  it('shows skeletons first, then its list; another subject never shows the first one’s list', async () => {
    // Does nothing until the request for subject 2 reaches the server, which puts the real
    // resolver here. The test decides that way when the answer arrives, without a timer.
    let release: () => void = () => undefined;
    server.onGet(RESOURCES(1)).reply(200, {
      data: [{ id: 1001, cardData: { id: 1, pdfLink: 'https://x/r/1.pdf', text: 'Formula sheet' } }],
    });
    server.onGet(RESOURCES(2)).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { data: [] }]);
        }),
    );
    server.onGet(BOOKS(1)).reply(200, { data: { books: [] } });
    server.onGet(BOOKS(2)).reply(200, { data: { books: [] } });
    server.onAny().reply(200, { data: [] });
    renderLearn();
    await flush();
    // Pressed directly instead of through openSubject, whose flush would let the answers land
    // before the skeletons can be seen.
    fireEvent.press(screen.getByTestId('subject-1'));
    fireEvent.press(screen.getByTestId('tab-resources'));
    expect(screen.getAllByTestId('learn-subject-skeleton').length).toBeGreaterThanOrEqual(5);
    await flush();
    expect(screen.getByText('Formula sheet')).toBeTruthy();

    act(() => navigationRef.goBack());
    await openSubject(2);
    fireEvent.press(screen.getByTestId('tab-resources'));
    // The request for subject 2 is still held open, so a list carried over from subject 1 would be
    // visible at this point.
    expect(screen.queryByText('Formula sheet')).toBeNull();
    expect(screen.getAllByTestId('learn-subject-skeleton').length).toBeGreaterThanOrEqual(5);
    // The async act lets the state updates that follow the resolved answer run before the next
    // check.
    await act(async () => release());
    await flush();
    expect(screen.getByText('We are curating resources for you...')).toBeTruthy();
  });
});

describe('a failed reload over a subject’s shown lists', () => {
  const gets = (url: string) => server.history.get.filter((c) => c.url === url).length;
  const sheet = (id: number, text: string) => ({
    id: 1000 + id,
    cardData: { id, pdfLink: 'https://x/r.pdf', text },
  });
  // Back from a book is the Learn tab's reload; the Resources tab reloads on a pull only.
  const backFromBook = async () => {
    // Needs book 11 on screen, which is why the books answers in the rows below contain it, and
    // why serveAll also answers the book's own request.
    fireEvent.press(screen.getByTestId('book-11'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
  };
  const pullResources = async () => {
    // More than one RefreshControl can be mounted, since the subject list stays below in the
    // stack; the last one in the tree is used for the Resources tab. With none found the optional
    // chaining skips the call, and the test then fails on the missing notice.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh());
    await flush();
  };
  // The text in kept comes from first and must survive the failed reload; the text in fresh occurs
  // in next alone, so seeing it proves that the retry's answer was used. The reload function
  // differs because the two tabs reload on different events.
  const lists = [
    {
      list: 'the books',
      path: BOOKS(1),
      first: { books: [bookCard(11, 'Optics')] },
      next: { books: [bookCard(11, 'Optics'), bookCard(12, 'Waves')] },
      kept: 'Optics',
      fresh: 'Waves',
      failure: 'books-load-failure',
      reload: backFromBook,
    },
    {
      list: 'the recent learning',
      path: RECENT(1),
      first: [recentCard(4, 1, '3 days ago')],
      next: [recentCard(5, 1, 'Today')],
      kept: '3 days ago',
      fresh: 'Today',
      failure: 'subject-recent-learning-failure',
      reload: backFromBook,
    },
    {
      list: 'the resources',
      path: RESOURCES(1),
      first: [sheet(1, 'Formula sheet')],
      next: [sheet(2, 'Tables')],
      kept: 'Formula sheet',
      fresh: 'Tables',
      failure: 'resources-load-failure',
      reload: pullResources,
    },
  ];
  /** Every list of subject 1 but `except` answers its first list. */
  const serveAll = (except?: string) => {
    // The path under test is left out because a plain reply here would replace the good answer the
    // test has lined up for the retry, and the new list would never come.
    for (const { path, first } of lists) if (path !== except) server.onGet(path).reply(200, { data: first });
    server.onGet('/learn/subject/1/book/11').reply(200, {
      data: [{ id: 11, isPurchased: true, rules: { chapters: [], topics: [] }, chapters: [] }],
    });
  };
  // Runs the three lists against the shared bad answers; an entry brings its label in answer and
  // its setup function in arrange.
  const cases = lists.flatMap((list) => BAD_ANSWERS.map((bad) => ({ ...list, ...bad })));

  it.each(cases)(
    '$list answered with $answer: kept under the notice; "Try again" asks once more and shows the new list',
    async (c) => {
      // The path's first answer is good, its next one faulty, then good again.
      server.onGet(c.path).replyOnce(200, { data: c.first });
      c.arrange(server.onGet(c.path));
      server.onGet(c.path).reply(200, { data: c.next });
      serveAll(c.path);
      await openSubject(1);
      if (c.path === RESOURCES(1)) fireEvent.press(screen.getByTestId('tab-resources'));
      expect(screen.getByText(c.kept)).toBeTruthy();

      await c.reload();
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText(c.kept)).toBeTruthy();
      // A failed reload with a list on screen shows the small notice only. The full failure state
      // belongs to a load that has nothing to keep.
      expect(screen.queryByTestId(c.failure)).toBeNull();
      expect(screen.queryByText('This content could not be loaded.')).toBeNull();

      const asked = gets(c.path);
      await pressTryAgain('refresh-failed');
      expect(gets(c.path)).toBe(asked + 1);
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText(c.fresh)).toBeTruthy();
    },
  );

  it('a failed first load of another subject shows the failure states, never the first subject’s lists', async () => {
    serveAll();
    // Subject 1 is answered in full and subject 2 with 404 throughout, so a good list seen after
    // the second opening could only come from subject 1.
    server.onGet(BOOKS(2)).reply(404, {});
    server.onGet(RECENT(2)).reply(404, {});
    server.onGet(RESOURCES(2)).reply(404, {});
    await openSubject(1);
    act(() => navigationRef.goBack());
    await openSubject(2);
    fireEvent.press(screen.getByTestId('tab-resources'));
    // Both tabs at once: the Learn tab is the hidden one now.
    const all = { includeHiddenElements: true };
    for (const { failure } of lists) expect(screen.getByTestId(failure, all)).toBeTruthy();
    for (const { kept } of lists) expect(screen.queryByText(kept, all)).toBeNull();
    // The refresh notice would mean that the screen took the lists of subject 1 for its own
    // earlier data.
    expect(screen.queryByTestId('refresh-failed', all)).toBeNull();
  });
});
