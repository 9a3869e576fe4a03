/*
 * These tests drive the syllabus screen through the real learn stack and store, with a mocked
 * server, file system and viewer. The setup answers what the screens on the way request; each test
 * then sets the answer for the book itself, walks subject → book, and checks the tree, the store
 * and the requests sent. Mocked routes, request history and cached rows are shared by the tests,
 * so they are cleared before each one. A changed answer must be registered before the press or
 * event that requests it, and a flush must follow before anything is asserted.
 */
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { emitViewerEvent, viewer } from '@test/fakes/documentViewer';
import { files, PDF_BODY, serveUrl } from '@test/fakes/fileSystem';
import { keyValue } from '@test/fakes/storage';
import { BAD_ANSWERS, wrongData } from '@test/loadAnswers';

import { ChildAccordion } from '../syllabus/ChildAccordion';
import { ParentAccordion } from '../syllabus/ParentAccordion';
import {
  bookCard,
  bookRecord,
  clearCache,
  COURSE,
  faultyAnswers,
  flush,
  navigationRef,
  pressTryAgain,
  renderLearn,
  server,
  subjectCard,
} from './learnTestKit';

const SYLLABUS = '/learn/subject/4/book/7';
const PROGRESS = '/users/update-user-progress';
/**
 * Counts only GETs whose url equals SYLLABUS exactly, failed ones included. The history is emptied
 * before each test, so the count starts at 0.
 */
const syllabusGets = () => server.history.get.filter((c) => c.url === SYLLABUS).length;

beforeEach(async () => {
  server.reset();
  server.resetHistory();
  // The id 11 matches the '?standard_id=11' of COURSE; with another id the card routes mocked
  // below would no longer fit the requests.
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', '9000000001');
  server.onGet('/learn/subjects/card' + COURSE).reply(200, { data: [subjectCard(4, 'Physics')] });
  server
    .onGet('/learn/subject/4/books/card')
    .reply(200, { data: { books: [bookCard(7, 'Physics Part I')] } });
  server.onGet('/learn/subject/4/recent-learning/card').reply(200, { data: [] });
  server.onGet('/learn/subject/4/resources/card').reply(200, { data: [] });
  server.onGet('/learn/subjects/recent-learning/card' + COURSE).reply(200, { data: [] });
  server.onPost('/users/store-user-log').reply(201, {});
  server.onPost(PROGRESS).reply(200, { data: null, message: '' });
  serveUrl('https://x/files/topics/1.pdf', { status: 200, body: PDF_BODY });
  // Waits for pending cache writes before deleting, so rows from the previous test can't be
  // written back or answer a request of this one.
  await clearCache();
});

/**
 * Only undefined takes the default record; an explicit null is served as null.
 */
async function openSyllabus(answer: unknown = bookRecord()) {
  server.onGet(SYLLABUS).reply(200, { data: answer });
  return reachSyllabus();
}

/** The reader's way to book 7, with its answers already in place. */
async function reachSyllabus() {
  const store = renderLearn();
  await flush();
  // The reader's way there: each screen drops its viewer subscriptions before going deeper.
  fireEvent.press(screen.getByTestId('subject-4'));
  await flush();
  fireEvent.press(screen.getByTestId('book-7'));
  await flush();
  // The title and subjectId come from the pressed book's card and its subject, so this also checks
  // what the books list hands over.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7, title: 'Physics Part I', subjectId: 4 });
  return store;
}

/**
 * The order matters: chapter 10 is not rendered until unit 100 is open.
 */
const openTree = () => {
  fireEvent.press(screen.getByTestId('unit-100'));
  fireEvent.press(screen.getByTestId('chapter-10'));
};

describe('the syllabus screen', () => {
  it('shows the book’s title and the tree, every section closed', async () => {
    await openSyllabus();
    expect(screen.getByText('Physics Part I')).toBeTruthy();
    expect(screen.getByText('Syllabus')).toBeTruthy();
    expect(screen.getByText('Mechanics')).toBeTruthy();
    expect(screen.queryByTestId('chapter-10')).toBeNull();
    expect(syllabusGets()).toBe(1);
  });

  // An empty units list still counts as a book with units; without the units key the chapters sit
  // directly on the record.
  it.each<[string, unknown, typeof ParentAccordion | typeof ChildAccordion]>([
    [
      'an empty units list draws the units accordion',
      [{ rules: { chapters: [], topics: [] }, units: [] }],
      ParentAccordion,
    ],
    ['a book without units draws the chapters accordion', bookRecord({ units: false }), ChildAccordion],
  ])('%s', async (_name, answer, widget) => {
    await openSyllabus(answer);
    // The cast gives the two widgets, whose props differ, one type for the lookup.
    expect(screen.UNSAFE_getAllByType(widget as React.ComponentType).length).toBeGreaterThan(0);
    if (widget === ParentAccordion) expect(screen.queryByTestId(/^chapter-/)).toBeNull();
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('reads %s as the syllabus without a crash', async (_name, syllabus) => {
    const store = await openSyllabus();
    // Dispatches straight to the slice over a tree that is already loaded, so the screen has to
    // replace "Mechanics" without a request.
    act(() => {
      store.dispatch({ type: 'LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION', syllabus, isLoading: false });
    });
    expect(screen.getByText('Syllabus')).toBeTruthy();
    expect(screen.queryByText('Mechanics')).toBeNull();
  });

  it('a locked topic opens the dialog and starts no download; "Yes" hides it before the store opens', async () => {
    const store = await openSyllabus();
    openTree();
    // The default record is not purchased and its rules list only topic 1, so topic 2 is locked.
    fireEvent.press(screen.getByTestId('topic-2'));
    expect(screen.getByText('Content is locked')).toBeTruthy();
    expect(files.downloads).toEqual([]);
    expect(viewer.opened).toEqual([]);
    fireEvent.press(screen.getByText('No thanks'));
    expect(store.getState().learnSubjectDetailsReducer.showBuyNowModal).toBe(false);

    fireEvent.press(screen.getByTestId('topic-2'));
    expect(store.getState().learnSubjectDetailsReducer.showBuyNowModal).toBe(true);
    // Records the flag at each navigation change that has the store on top. Checking only after
    // the flush would also pass if the dialog were hidden too late.
    const modalWhenStoreOpened: boolean[] = [];
    const stop = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.name === 'SubscriptionScreen')
        modalWhenStoreOpened.push(store.getState().learnSubjectDetailsReducer.showBuyNowModal);
    });
    fireEvent.press(screen.getByText('Yes, I want to subscribe'));
    await flush();
    stop();
    // Index 0 is the moment of arrival. Had the store never opened, it would be undefined and fail
    // here too.
    expect(modalWhenStoreOpened[0]).toBe(false);
    expect(screen.getByTestId('store-stand-in')).toBeTruthy();
  });

  it('an open topic goes to the viewer with the book; its closing reloads the tree, collapsed, with the new percentage', async () => {
    await openSyllabus();
    openTree();
    fireEvent.press(screen.getByTestId('topic-1'));
    await flush();
    // No user record loaded: the viewer gets no name and no phone.
    expect(viewer.opened).toEqual([
      expect.objectContaining({ kind: 'topic', topicId: 1, subjectId: 4, name: '', phone: '' }),
    ]);
    expect(files.downloads).toHaveLength(1);

    // Registering the same route again replaces its earlier answer, so the reload gets 80 where
    // the first load got 45.
    server.onGet(SYLLABUS).reply(200, { data: bookRecord({ progress: 80 }) });
    // The page is posted one higher than the viewer reports it: lastPageRead 2 becomes
    // last_page_read 3.
    await act(async () => emitViewerEvent('userLogsOut', { topicId: 1, lastPageRead: 2, subjectId: 4 }));
    await flush();
    expect(server.history.post.filter((c) => c.url === PROGRESS).map((c) => JSON.parse(c.data))).toEqual([
      { topic_id: 1, last_page_read: 3, subject_id: 4 },
    ]);
    expect(syllabusGets()).toBe(2);
    expect(screen.queryByTestId('chapter-10')).toBeNull();
    // getByText accepts exactly one match. Chapter 10 and topic 1 carry 80 as well, but stay
    // undrawn while the tree is collapsed.
    expect(screen.getByText('80%')).toBeTruthy();
  });

  // The screens under it keep theirs: the syllabus's is the topmost.
  const pullSyllabus = async () => {
    const pull = screen.UNSAFE_getAllByType(RefreshControl).at(-1);
    // Calls the handler directly in place of a pull gesture. If no control were found nothing
    // would load, and the request count would show it.
    await act(async () => pull?.props.onRefresh());
    await flush();
  };

  it.each([...BAD_ANSWERS, wrongData('an empty list of records', [])])(
    'a pull answered with $answer keeps the tree under the notice; "Try again" loads it anew',
    async ({ arrange }) => {
      // The three answers are meant for three GETs in turn: the tree, the bad answer for the pull,
      // then 80 for "Try again". openSyllabus would register a lasting answer of its own, hence
      // reachSyllabus below.
      server.onGet(SYLLABUS).replyOnce(200, { data: bookRecord() });
      arrange(server.onGet(SYLLABUS));
      server.onGet(SYLLABUS).reply(200, { data: bookRecord({ progress: 80 }) });
      await reachSyllabus();
      await pullSyllabus();
      expect(syllabusGets()).toBe(2);
      expect(screen.getByText('This could not be refreshed.')).toBeTruthy();
      expect(screen.getByText('Mechanics')).toBeTruthy();
      expect(screen.queryByTestId('syllabus-load-failure')).toBeNull();
      expect(screen.queryByTestId('learn-subject-skeleton')).toBeNull();
      // Nor does its pull indicator stay.
      expect(screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.refreshing).toBe(false);

      await pressTryAgain('refresh-failed');
      expect(syllabusGets()).toBe(3);
      expect(screen.queryByTestId('refresh-failed')).toBeNull();
      expect(screen.getByText('80%')).toBeTruthy();
    },
  );

  it("a failed load of another book never shows the first book's tree", async () => {
    const OTHER = '/learn/subject/4/book/8';
    server
      .onGet('/learn/subject/4/books/card')
      .reply(200, { data: { books: [bookCard(7, 'Physics Part I'), bookCard(8, 'Physics Part II')] } });
    await openSyllabus();
    expect(screen.getByText('Mechanics')).toBeTruthy();
    // Going back focuses the details screen, which reloads its books; the flush lets that finish
    // before book 8 is pressed.
    act(() => navigationRef.goBack());
    await flush();
    server.onGet(OTHER).reply(404, {});
    fireEvent.press(screen.getByTestId('book-8'));
    await flush();
    expect(screen.getByTestId('syllabus-load-failure')).toBeTruthy();
    expect(screen.queryByText('Mechanics')).toBeNull();
    // The notice belongs over kept content of the same book, and book 8 has none, so the full
    // failure state shows instead.
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  // Only progress is wrong, a text where a number belongs; that one field must fail the whole
  // record.
  const wrongTypes = [
    {
      isPurchased: true,
      rules: { chapters: [], topics: [] },
      chapters: [{ id: 10, name: 'Motion', progress: 'half', topics: [] }],
    },
  ];
  // No all-malformed list is passed, so faultyAnswers gives 11 cases and the empty list makes 12.
  // The cast also types the route parameter.
  it.each([
    ...faultyAnswers(wrongTypes),
    ['an empty list of records', (route) => route.reply(200, { data: [] })],
  ] as ReturnType<typeof faultyAnswers>)(
    'a book answered with %s: the failure state, and "Try again" shows the tree',
    async (_answer, serve) => {
      server.onGet(SYLLABUS).reply(200, { data: bookRecord() });
      // The reader's way there, with the faulty answer in place for the book.
      renderLearn();
      await flush();
      fireEvent.press(screen.getByTestId('subject-4'));
      await flush();
      // Replaces the good answer just before the press, so the book's first load meets the faulty
      // one.
      serve(server.onGet(SYLLABUS));
      fireEvent.press(screen.getByTestId('book-7'));
      await flush();
      expect(screen.getByTestId('syllabus-load-failure')).toBeTruthy();
      expect(screen.getByText('This content could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('syllabus-tree')).toBeNull();

      server.onGet(SYLLABUS).reply(200, { data: bookRecord() });
      await pressTryAgain('syllabus-load-failure');
      // One failed GET and one retry.
      expect(syllabusGets()).toBe(2);
      expect(screen.getByText('Mechanics')).toBeTruthy();
      expect(screen.queryByText('This content could not be loaded.')).toBeNull();
    },
  );
});
