/*
 * Drives the PDF opening and closing actions through the real root reducer and thunk, with the
 * network, files, alerts, key-value storage and viewer replaced by fakes. A small middleware
 * writes flag changes into `steps`, and the viewer's hand-over writes there too, so one array
 * shows how state changes and native calls interleave. The first half covers getting a document to
 * the viewer and recovering when that fails. The second half feeds the viewer's reports back in
 * and checks the progress posts, logs, offline queue and syllabus reload. `beforeEach` rebuilds
 * the store and the server's answers, so tests change them freely.
 */
import MockAdapter from 'axios-mock-adapter';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { database } from '@/database/database';
import { NavigationService } from '@/navigation/NavigationService';
import { authorizedApiClient } from '@/services/apiClient';
import { settings } from '@/services/settings';
import type { AppDispatch } from '@/store/stateStore';
import { shownAlerts } from '@test/fakes/alerts';
import { emitViewerEvent, setViewerReportsEvents, viewer } from '@test/fakes/documentViewer';
import { files, PDF_BODY, serveUrl } from '@test/fakes/fileSystem';
import { goOffline } from '@test/fakes/network';
import { keyValue } from '@test/fakes/storage';
import { settleCache } from '@test/settleCache';

import { rootReducer } from '../../rootReducer';
import { openPdf, radeePdfAndroidClosedAction, radeePdfAndroidOpenedAction } from '../pdfActions';
import { openPdf as openResource } from '../resourceActions';
import { fetchSyllabusAction } from '../subjectDetailsActions';

/**
 * Catches only calls made through this axios client. The PDFs come from the fake file system
 * instead, which is why they are set up with `serveUrl` and counted in `files.downloads`.
 */
const server = new MockAdapter(authorizedApiClient);
const PHONE = '9000000001';
const LINK = 'http://127.0.0.1:8080/files/topics/55.pdf?user=1&signature=abc';
/**
 * Shares the number 55 with the topic link, so a test can only tell the two documents apart by
 * kind and folder.
 */
const RESOURCE_LINK = 'http://127.0.0.1:8080/files/resources/55.pdf?user=1&signature=def';
const PROGRESS = '/users/update-user-progress';
const LOG = '/users/store-user-log';
const SYLLABUS = '/learn/subject/4/book/7';

/**
 * Some tests assign a fresh array midway to drop the steps of their setup, so writers must go
 * through this variable and not hold on to an array.
 */
let steps: string[];
let store: ReturnType<typeof makeStore>;
let navigation: { push: jest.Mock; replace: jest.Mock };

// Records the viewer flags as they change, next to the viewer's hand-overs.
function makeStore() {
  // Sits after thunk in the chain, so it sees plain actions and not thunk functions. It records
  // before `next`, so a step is written before the reducer has applied it.
  const record: Middleware = () => (next) => (action) => {
    const { type, isLoading, isPdfOpened } = action as Record<string, unknown>;
    if (type === 'LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING') steps.push('loading ' + isLoading);
    if (type === 'LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION') steps.push('opened ' + isPdfOpened);
    if (type === 'LEARN_SUBJECT_DETAILS_SET_SYLLABUS_ACTION') steps.push('syllabus ' + isLoading);
    return next(action);
  };
  return createStore(rootReducer, applyMiddleware(thunk, record));
}

const dispatch = (action: Parameters<AppDispatch>[0]) => (store.dispatch as AppDispatch)(action);
const details = () => store.getState().learnSubjectDetailsReducer;
/**
 * The id is `unknown` because callers also pass text: '55' must count as topic 55 and '../55' must
 * be turned down. Without a book id there is no syllabus to reload on closing.
 */
const openTopic = (id: unknown = 55, bookId: number | null = null) =>
  dispatch(openPdf(id, LINK, 4, bookId, navigation, 'Aarav Sharma', PHONE));
/**
 * The adapter's history keeps each body as serialised JSON, so it is parsed back before comparing.
 */
const posts = (url: string) =>
  server.history.post.filter((c) => c.url === url).map((c) => JSON.parse(c.data));
/**
 * A key that was never written reads as an empty queue.
 */
const queue = () => JSON.parse(keyValue.values.get('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]');

beforeEach(async () => {
  steps = [];
  store = makeStore();
  navigation = { push: jest.fn(), replace: jest.fn() };
  server.reset();
  server.resetHistory();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  keyValue.values.set('COOKIE_USER_PHONE_NUMBER', PHONE);
  keyValue.values.set('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
  server.onPost(PROGRESS).reply(200, { data: null, message: 'ok' });
  server.onPost(LOG).reply(201, {});
  server
    .onGet(SYLLABUS)
    .reply(200, { data: [{ isPurchased: true, rules: { chapters: [], topics: [] }, chapters: [] }] });
  serveUrl(LINK, { status: 200, body: PDF_BODY });
  serveUrl(RESOURCE_LINK, { status: 200, body: PDF_BODY });
  // The arrow looks `steps` up when the viewer opens, so hand-overs still land in the right array
  // after a test has replaced it.
  viewer.onOpen = () => steps.push('hand-over');
  await settleCache();
  // Without rows from an earlier test, the first open of topic 55 has no stored copy and must
  // download.
  await database.transaction((tx) => tx.run('DELETE FROM documents'));
});

afterEach(() => jest.restoreAllMocks());

describe('opening a topic', () => {
  it('turns loading on, gets the copy, turns loading off, sets the flag, then hands the file over', async () => {
    await openTopic();
    // The flag goes up before the hand-over, so a close reported straight away cannot be
    // overwritten by a late 'opened true'.
    expect(steps).toEqual(['loading true', 'loading false', 'opened true', 'hand-over']);
    expect(viewer.opened).toEqual([
      {
        kind: 'topic',
        path: '/data/app/files/topics/55.pdf',
        topicId: 55,
        subjectId: 4,
        name: 'Aarav Sharma',
        phone: PHONE,
        // The queues' owner, for the reading the web viewer keeps when the page goes away.
        owner: PHONE,
      },
    ]);
    expect(details()).toMatchObject({ isPdfLoading: false, isPdfOpened: true });
  });

  it('offline without a copy ends the loading and pushes the offline screen', async () => {
    goOffline();
    await openTopic();
    expect(steps).toEqual(['loading true', 'loading false']);
    expect(navigation.push).toHaveBeenCalledWith('LearnOfflineScreen');
    expect(viewer.opened).toEqual([]);
  });

  // In the second row the link still serves a good file, so the id alone makes the open fail.
  // Unlike the offline case, both rows end in a dialog and leave navigation alone.
  it.each([
    ['a failed download', () => serveUrl(LINK, { status: 404, body: 'Not found' }), 55],
    ['an id that is not a whole number', () => undefined, '../55'],
  ])('%s ends the loading, keeps the flag false and says so', async (_name, arrange, id) => {
    arrange();
    await openTopic(id);
    expect(steps).toEqual(['loading true', 'loading false']);
    expect(details()).toMatchObject({ isPdfLoading: false, isPdfOpened: false });
    expect(shownAlerts).toEqual([
      { title: 'Download failed', message: 'The document could not be opened. Please try again later.' },
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a hand-over that throws sets the flag back to false', async () => {
    viewer.failNext = true;
    await openTopic();
    // The flag was already true when the hand-over threw, so it has to be taken back; otherwise
    // the state would claim an open document with no viewer showing.
    expect(steps).toEqual(['loading true', 'loading false', 'opened true', 'hand-over', 'opened false']);
    expect(shownAlerts).toHaveLength(1);
  });

  it('on a viewer that reports nothing (iOS) clears the flag right after the hand-over', async () => {
    // With no closing event to wait for, nothing later would clear the flag. The page reached is
    // unknown too, so no progress is posted.
    setViewerReportsEvents(false);
    await openTopic();
    expect(steps).toEqual(['loading true', 'loading false', 'opened true', 'hand-over', 'opened false']);
    expect(posts(PROGRESS)).toEqual([]);
  });

  it('two opens at once: one download, one row, one hand-over', async () => {
    // The third call passes the id as text and must still count as the same document: one row,
    // with the number 55.
    await Promise.all([openTopic(), openTopic(), openTopic('55')]);
    await database.idle();
    expect(files.downloads).toHaveLength(1);
    const rows = await database.transaction((tx) => tx.run('SELECT model_id FROM documents'));
    expect(rows).toEqual([{ model_id: 55 }]);
    expect(viewer.opened).toHaveLength(1);
    // Once the first open is over, the next one runs.
    await openTopic();
    // The second hand-over comes from the stored copy, so the download count stays at 1.
    expect(viewer.opened).toHaveLength(2);
    expect(files.downloads).toHaveLength(1);
  });
});

describe('a copy that cannot be opened or downloaded', () => {
  const rows = async () => {
    await database.idle();
    return database.transaction((tx) => tx.run('SELECT model_id, type FROM documents'));
  };

  // `count` is the expected total of downloads, and also of hand-overs, after both opens: 1 + 1 =
  // 2 online, and only the first one offline.
  it.each<[string, () => void, number]>([
    ['online, the next open downloads it afresh', () => undefined, 2],
    ['offline, the next open has no copy and shows the offline screen', goOffline, 1],
  ])('a stored copy the viewer reports unreadable goes with its row: %s', async (_name, arrange, count) => {
    await openTopic();
    const path = viewer.opened[0].path;
    // The viewer's report comes before its closing.
    emitViewerEvent('documentUnreadable', { path });
    // The close carries no page, so it posts no progress and only ends the reading before the next
    // open.
    await dispatch(radeePdfAndroidClosedAction(55, undefined, 4, null, navigation));
    await database.idle();
    expect(files.contents.has(path)).toBe(false);
    expect(await rows()).toEqual([]);

    arrange();
    await openTopic();
    expect(files.downloads).toHaveLength(count);
    expect(viewer.opened).toHaveLength(count);
    if (count === 1) expect(navigation.push).toHaveBeenCalledWith('LearnOfflineScreen');
  });

  it('a report about another file keeps the copy', async () => {
    await openTopic();
    emitViewerEvent('documentUnreadable', { path: '/data/app/files/topics/56.pdf' });
    await database.idle();
    expect(await rows()).toEqual([{ model_id: 55, type: 1 }]);
  });

  it('a download that gets no bytes ends within the time limit: the dialog, no loading, and the next open runs', async () => {
    const defaultTimeout = settings.REQUEST_TIMEOUT_MS;
    // The settings object is shared between tests, so the `finally` puts the old limit back even
    // when an expectation fails.
    settings.REQUEST_TIMEOUT_MS = 30;
    try {
      serveUrl(LINK, { stalls: true });
      await openTopic();
      expect(files.downloadLimits).toEqual([30]);
      expect(steps).toEqual(['loading true', 'loading false']);
      expect(shownAlerts.map((a) => a.title)).toEqual(['Download failed']);
      expect(files.contents.size).toBe(0);

      // A resource is opened here because the topic's link still stalls. Its hand-over shows that
      // the timed-out open no longer blocks the next one.
      await dispatch(openResource(55, RESOURCE_LINK, navigation, 'Aarav Sharma', PHONE));
      expect(viewer.opened.map((o) => o.kind)).toEqual(['resource']);
    } finally {
      settings.REQUEST_TIMEOUT_MS = defaultTimeout;
    }
  });
});

describe('a resource', () => {
  it('opens from "/resources", and only its callback clears the flag: no progress, no logs', async () => {
    await dispatch(openResource(55, RESOURCE_LINK, navigation, 'Aarav Sharma', PHONE));
    expect(viewer.opened).toEqual([
      { kind: 'resource', path: '/data/app/files/resources/55.pdf', name: 'Aarav Sharma', phone: PHONE },
    ]);
    expect(details().isPdfOpened).toBe(true);

    viewer.resourceClose?.();
    expect(details().isPdfOpened).toBe(false);
    // Waits before looking at the history, so that a post started by the callback would have had
    // time to show up.
    await settleCache();
    expect(server.history.post).toEqual([]);
  });

  it('a closing event for an open resource clears the flag only', async () => {
    await dispatch(openResource(55, RESOURCE_LINK, navigation, 'Aarav Sharma', PHONE));
    // The missing topic id does not explain the missing log: with no resource open, a close
    // without a topic id still posts one. What counts is that the open document is a resource.
    await dispatch(radeePdfAndroidClosedAction(undefined, 3, undefined, null, navigation));
    expect(details().isPdfOpened).toBe(false);
    expect(server.history.post).toEqual([]);
  });
});

describe('the viewer reports', () => {
  const close = (topicId: unknown, page: unknown, bookId: number | null = null, subjectId: unknown = 4) =>
    dispatch(radeePdfAndroidClosedAction(topicId, page, subjectId, bookId, navigation));

  it('"userLogsIn" sets the flag, even when set, and sends the opened log each time', async () => {
    await dispatch(radeePdfAndroidOpenedAction());
    await dispatch(radeePdfAndroidOpenedAction());
    expect(steps).toEqual(['opened true', 'opened true']);
    // Status 3 marks an opened document in the log and 4 a closed one.
    expect(posts(LOG).map((body) => body.status)).toEqual([3, 3]);
  });

  it('closing starts the progress and the closed log and clears the flag without waiting for them', async () => {
    await openTopic();
    steps = [];
    // Deliberately not awaited: the next two checks must see the flag already cleared while no
    // post has gone out yet.
    const closing = close(55, 11);
    expect(details().isPdfOpened).toBe(false);
    expect(server.history.post).toEqual([]);
    await closing;
    expect(posts(PROGRESS)).toEqual([{ topic_id: 55, last_page_read: 12, subject_id: 4 }]);
    expect(posts(LOG).map((body) => body.status)).toEqual([4]);
  });

  // `slot`: the book whose syllabus the slot holds when the viewer closes.
  it.each<[string, number | null, number, number, string[]]>([
    ['reloads the syllabus after a 200 with a book id', 7, 200, 7, ['syllabus true', 'syllabus false']],
    ['reloads nothing without a book id', null, 200, 7, []],
    ['reloads nothing after another status', 7, 403, 7, []],
    ['reloads nothing once the slot holds another book', 7, 200, 8, []],
  ])('online, page 11 posts 12 and %s', async (_name, bookId, status, slot, syllabusSteps) => {
    server
      .onGet('/learn/subject/4/book/8')
      .reply(200, { data: [{ rules: { chapters: [], topics: [] }, chapters: [] }] });
    // Fills the syllabus slot first, then clears the steps and the history, so that only a reload
    // caused by the close is counted below.
    await dispatch(fetchSyllabusAction(slot, navigation, 4));
    steps = [];
    server.resetHistory();
    // Registering the same route again replaces the 200 answer from `beforeEach`.
    server.onPost(PROGRESS).reply(status, { data: null, message: '' });
    await close(55, 11, bookId);
    expect(posts(PROGRESS)).toEqual([{ topic_id: 55, last_page_read: 12, subject_id: 4 }]);
    expect(steps.filter((s) => s.startsWith('syllabus'))).toEqual(syllabusSteps);
    expect(server.history.get.map((c) => c.url)).toEqual(syllabusSteps.length ? [SYLLABUS] : []);
    // A 403 is still an answer, so even that row leaves nothing queued for a later retry.
    expect(queue()).toEqual([]);
  });

  it('takes the page as text too: "11" posts 12, not "111"', async () => {
    await close('55', '11');
    expect(posts(PROGRESS)).toEqual([{ topic_id: 55, last_page_read: 12, subject_id: 4 }]);
  });

  it('offline appends the progress with the phone and posts nothing', async () => {
    // An older entry without a phone number is already waiting; it must stay first and unchanged
    // while the new one is added behind it.
    keyValue.values.set(
      'COOKIE_OFFLINE_USER_PROGRESS',
      JSON.stringify([{ topicId: 1, lastPageRead: 2, subjectId: 4 }]),
    );
    goOffline();
    await close(55, 11);
    expect(queue()).toEqual([
      { topicId: 1, lastPageRead: 2, subjectId: 4 },
      { topicId: 55, lastPageRead: 12, subjectId: 4, phoneNumber: PHONE },
    ]);
    expect(server.history.post).toEqual([]);
    expect(JSON.parse(keyValue.values.get('USER_LOGS') ?? '[]')).toEqual([
      expect.objectContaining({ status: 4 }),
    ]);
    expect(details().isPdfOpened).toBe(false);
  });

  it.each<[string, (adapter: ReturnType<MockAdapter['onPost']>) => void, unknown[]]>([
    [
      'a post without a reply is queued',
      (route) => route.networkError(),
      [{ topicId: 55, lastPageRead: 12, subjectId: 4, phoneNumber: PHONE }],
    ],
    ['an answered 422 is not', (route) => route.reply(422, { message: 'no' }), []],
  ])('%s', async (_name, answer, queued) => {
    answer(server.onPost(PROGRESS));
    await close(55, 11, 7);
    expect(queue()).toEqual(queued);
    // Book id 7 was given, so this shows that neither a lost nor a refused post reloads the
    // syllabus.
    expect(server.history.get).toEqual([]);
    expect(posts(LOG).map((body) => body.status)).toEqual([4]);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['no topic id', undefined, 11, 4],
    ['a topic id that is not a number', 'abc', 11, 4],
    ['no page', 55, undefined, 4],
    ['a fractional page', 55, 1.5, 4],
    ['no subject id', 55, 11, null],
  ])('%s: no progress, but the closed log and the flag', async (_name, topicId, page, subjectId) => {
    // Sets the flag directly, without opening a document, so that the final check proves the close
    // cleared it.
    store.dispatch({ type: 'LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION', isPdfOpened: true });
    await close(topicId, page, null, subjectId);
    expect(posts(PROGRESS)).toEqual([]);
    // Progress with an unusable part is dropped altogether: neither posted nor kept for later.
    expect(queue()).toEqual([]);
    expect(posts(LOG).map((body) => body.status)).toEqual([4]);
    expect(details().isPdfOpened).toBe(false);
  });
});
