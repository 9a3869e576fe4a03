/*
 * Drives the browser document viewer's module the way its component would and checks the events,
 * alerts and stored readings that result. Opening a document publishes a request to the
 * subscriber, which keeps it in `shown`; the report functions then take that request through
 * showing, page changes and closing. The later tests also load second copies of the module, which
 * share local storage and the tab locks with the first, to check that a reading left by a page
 * that went away is taken over once.
 */
import { loadAnotherCopy } from '@test/anotherCopy';
import { lendLocalStorage, takeBackLocalStorage, type BrowserStorage } from '@test/browserStorage';
import { shownAlerts } from '@test/fakes/alerts';
import { tabLocks } from '@test/fakes/tabLock';

import {
  addViewerListener,
  openResourceDocument,
  openTopicDocument,
  reportClosed,
  reportPageInView,
  reportShown,
  reportUnreadable,
  subscribeViewerRequest,
  type ViewerRequest,
} from '../documentViewer.web';

// The browser viewer's side of the Android module's contract, as the
// viewer component drives it.
let events: [string, unknown][];
/**
 * Holds the open request, and goes back to null when the viewer is closed. A test that needs the
 * request after the closing must keep its own reference.
 */
let shown: ViewerRequest | null;
let unsubscribe: (() => void)[];

beforeEach(() => {
  events = [];
  // The unreadable-document event is not listened to here, so it would not appear in `events` even
  // if sent.
  unsubscribe = (['userLogsIn', 'userLogsOut', 'radeeException'] as const).map((name) => {
    const subscription = addViewerListener(name, (payload) => events.push([name, payload]));
    return () => subscription.remove();
  });
  unsubscribe.push(
    subscribeViewerRequest((request) => {
      shown = request;
    }),
  );
});

afterEach(() => unsubscribe.forEach((stop) => stop()));

const topic = {
  path: '/documents/topics/4.pdf',
  topicId: 4,
  subjectId: 1,
  name: 'Aarav',
  phone: '9000000001',
  owner: '9000000001',
};

it('a topic reports its first page, then its closing with the ids it was given and the page in view', () => {
  openTopicDocument(topic);
  const request = shown as ViewerRequest;
  // The reader's name and phone never reach the viewer.
  expect(JSON.stringify(request)).not.toMatch(/Aarav|9000000001/);

  reportShown(request);
  reportClosed(request, 2);

  // The page passed to the closing comes back as `lastPageRead`, next to the ids from the open.
  expect(events).toEqual([
    ['userLogsIn', {}],
    ['userLogsOut', { topicId: 4, subjectId: 1, lastPageRead: 2 }],
  ]);
  expect(shown).toBeNull();
});

it('a file it cannot show tells the reader, sends the exception, then closes without a page', () => {
  openTopicDocument(topic);
  reportUnreadable(shown as ViewerRequest, new Error('Invalid PDF structure.'), true);
  // The closing event has no `lastPageRead`, as no page was ever in view.
  expect(events).toEqual([
    ['radeeException', { exception: expect.stringContaining('Invalid PDF structure.') }],
    ['userLogsOut', { topicId: 4, subjectId: 1 }],
  ]);
  expect(shownAlerts.map((a) => a.title)).toEqual(['This document could not be opened.']);
});

it('a resource sends no events: only its callback runs on close', () => {
  const onClose = jest.fn();
  openResourceDocument({ path: '/documents/resources/2.pdf', name: 'Aarav', phone: '1' }, onClose);
  const request = shown as ViewerRequest;
  reportShown(request);
  // A page is passed here too, yet a resource has no topic to report it for, so only the callback
  // shows the closing.
  reportClosed(request, 5);
  expect(events).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(shown).toBeNull();
});

describe('the reading kept for a page that goes away', () => {
  let storage: BrowserStorage;
  // Reads the stored values by key prefix, so a test need not know the rest of the key, and a
  // second reading left behind would show up as well.
  const readings = () =>
    Array.from(storage.values)
      .filter(([key]) => key.startsWith('zarvo.readingInView.'))
      .map(([, value]) => JSON.parse(value));
  // Uses real timer turns and not just promise turns, which gives lock requests and module loading
  // time to finish.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** The viewer module as another tab, or this page after a reload, loads it. */
  const anotherPage = () => loadAnotherCopy(() => import('../documentViewer.web'));

  beforeEach(() => {
    storage = lendLocalStorage();
  });

  afterEach(() => takeBackLocalStorage());

  it("writes a topic's page in view at each change and clears it at the closing; a resource keeps nothing", async () => {
    openTopicDocument(topic);
    const request = shown as ViewerRequest;
    await flush();
    // Opening alone stores nothing; a reading exists only from the first page in view.
    expect(readings()).toEqual([]);

    reportShown(request);
    reportPageInView(request, 0);
    // Index 0 is the first page and must be stored like any other, so a check for a truthy page
    // would break this.
    expect(readings()).toEqual([{ topicId: 4, subjectId: 1, lastPageRead: 0, owner: '9000000001' }]);
    reportPageInView(request, 2);
    // The new page replaces the old reading: the list still has one entry, now with 2 in place of
    // 0.
    expect(readings()).toEqual([{ topicId: 4, subjectId: 1, lastPageRead: 2, owner: '9000000001' }]);

    reportClosed(request, 2);
    expect(readings()).toEqual([]);

    openResourceDocument({ path: '/documents/resources/2.pdf', name: 'Aarav', phone: '1' }, jest.fn());
    reportPageInView(shown as ViewerRequest, 3);
    expect(readings()).toEqual([]);
  });

  it('the next page takes the reading of a page gone, once; a page still open keeps its own', async () => {
    const took: unknown[] = [];
    const take = async (reading: unknown) => void took.push(reading);

    // Open in this page: another page waits, and finds nothing once the closing has sent it.
    openTopicDocument(topic);
    const open = shown as ViewerRequest;
    await flush();
    reportPageInView(open, 1);
    const other = await anotherPage();
    // Not awaited yet, because this take cannot finish while the first page still has the topic
    // open.
    const waiting = other.takeInterruptedReadings(take);
    await flush();
    expect(took).toEqual([]);
    reportClosed(open, 1);
    await waiting;
    expect(took).toEqual([]);

    // This page goes away while reading page 3 (index 2): the next page takes it, once.
    openTopicDocument(topic);
    await flush();
    reportPageInView(shown as ViewerRequest, 2);
    // Releasing the locks without a closing is how the test makes this page count as gone, with
    // its reading still in storage.
    tabLocks.releaseAll();
    const next = await anotherPage();
    // Two takes at once in one page and then a third from another copy: the single entry in `took`
    // shows that none of them repeats the hand-over.
    await Promise.all([next.takeInterruptedReadings(take), next.takeInterruptedReadings(take)]);
    await (await anotherPage()).takeInterruptedReadings(take);
    expect(took).toEqual([{ topicId: 4, subjectId: 1, lastPageRead: 2, owner: '9000000001' }]);
    expect(readings()).toEqual([]);
  });

  it('a take that fails keeps the reading for the next one', async () => {
    openTopicDocument(topic);
    await flush();
    reportPageInView(shown as ViewerRequest, 4);
    tabLocks.releaseAll();
    const next = await anotherPage();
    // The failure of the callback does not reject the take itself, or this await would fail the
    // test.
    await next.takeInterruptedReadings(async () => {
      throw new Error('storage refused');
    });
    expect(readings()).toHaveLength(1);
    const took: unknown[] = [];
    // The same page can try again after its failed take, and only a take that succeeds removes the
    // reading.
    await next.takeInterruptedReadings(async (reading) => void took.push(reading));
    expect(took).toHaveLength(1);
    expect(readings()).toEqual([]);
  });
});
