import type { Browser, Page } from 'playwright-core';

import { BASE_URL, callDevHook, collectProblems, launchBrowser, openApp } from './browser';
import { devServer, posted, PUPILS, type LoggedRequest } from './devServer';
import { pupilApi, signInPupil, type SignedInPupil } from './session';

// Topic 4 ("Acceleration", 8 pages) of the pupil's own book "Physics Part I" (subject 1, book 1).
const TOPIC = 4;
const SUBJECT = 1;
const PHONE = PUPILS.oneOrganisation;

let browser: Browser;
let pupil: SignedInPupil;
let pdfLink: string;

function findTopicLink(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findTopicLink(item);
      if (found) return found;
    }
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (record.id === TOPIC && typeof record.pdfLink === 'string') return record.pdfLink;
  return findTopicLink(Object.values(record));
}

beforeAll(async () => {
  browser = await launchBrowser();
  pupil = await signInPupil(PHONE);
  const link = findTopicLink(await pupilApi(pupil, `/learn/subject/${SUBJECT}/book/1`));
  if (!link) throw new Error('the syllabus gave no link for topic ' + TOPIC);
  pdfLink = link;
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the topic and closes it on page `n`: a progress entry and the viewer's logs 3 and 4. */
async function readTopicTo(page: Page, n: number) {
  await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
  await page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (element) element.scrollIntoView({ block: 'center' });
  }, `pdf-page-${n}`);
  await page.getByTestId('pdf-page-indicator').getByText(`Page ${n} of 8`).waitFor();
  await page.getByTestId('pdf-viewer-close').click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
}

/** The page goes to the background, as another tab or a minimised window would: the shell sends a user-out log. */
const hide = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

type Stored = Record<string, unknown> & { phoneNumber?: string; failures?: number };

const storedQueue = (page: Page, key: string): Promise<Stored[]> =>
  page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? '[]'), key);

/** An entry as the server gets it: without the queue's own members. */
const asSent = (entry: Stored) =>
  Object.fromEntries(Object.entries(entry).filter(([k]) => k !== 'phoneNumber' && k !== 'failures'));

const byText = (list: unknown[]) => list.map((item) => JSON.stringify(item)).sort();

const uploadedLogs = (log: LoggedRequest[]) =>
  posted(log, '/users/store-offline-user-logs').flatMap((b) => (b as { user_status: unknown[] }).user_status);

describe('the offline queues with two tabs', () => {
  it('entries queued offline are received once each when both tabs go back online', async () => {
    const {
      context,
      page: first,
      problems,
    } = await openApp(browser, '/', {
      ...pupil.storage,
      COOKIE_FIRST_TIME_USER: '0',
      COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
    });
    const second = await context.newPage();
    const secondProblems = collectProblems(second);
    await second.goto(BASE_URL + '/');
    for (const page of [first, second])
      await page.getByTestId('learn-subject-screen').waitFor({ timeout: 30000 });
    // Online first, so that each tab has the document stored for its offline reads.
    await readTopicTo(first, 1);
    await readTopicTo(second, 1);
    for (const page of [first, second]) await page.waitForLoadState('networkidle');
    await devServer.requestsOnce((l) => posted(l, '/users/update-user-progress').length === 2);

    await context.setOffline(true);
    await readTopicTo(first, 2);
    await readTopicTo(second, 3);
    await readTopicTo(first, 4);
    // The closings queue their entries in the background.
    await first.waitForFunction(
      () =>
        JSON.parse(window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]').length === 3 &&
        JSON.parse(window.localStorage.getItem('USER_LOGS') ?? '[]').length === 6,
    );
    const progress = await storedQueue(first, 'COOKIE_OFFLINE_USER_PROGRESS');
    const logs = await storedQueue(first, 'USER_LOGS');
    expect(progress.map((e) => e.lastPageRead)).toEqual([2, 3, 4]);
    // A closing's log is written in the background, so it may land after the next opening's.
    expect(logs.map((e) => e.status).sort()).toEqual([3, 3, 3, 4, 4, 4]);
    expect([...progress, ...logs].every((e) => e.phoneNumber === PHONE)).toBe(true);
    const before = (await devServer.requests()).length;

    // Both tabs see the connection come back at once and replay; then both send a log, which uploads the queue.
    await context.setOffline(false);
    await Promise.all([hide(first), hide(second)]);
    const done = (l: LoggedRequest[]) =>
      posted(l.slice(before), '/users/update-user-progress').length >= progress.length &&
      uploadedLogs(l.slice(before)).length >= logs.length;
    await devServer.requestsOnce(done);
    await first.waitForFunction(
      () =>
        window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') === '[]' &&
        window.localStorage.getItem('USER_LOGS') === '[]',
      null,
      { timeout: 20000 },
    );
    // Whatever would come twice has had the time to arrive.
    await first.waitForTimeout(1000);

    const since = (await devServer.requests()).slice(before);
    expect(byText(posted(since, '/users/update-user-progress'))).toEqual(
      byText(
        progress.map((e) => ({
          topic_id: e.topicId,
          last_page_read: e.lastPageRead,
          subject_id: e.subjectId,
        })),
      ),
    );
    expect(byText(uploadedLogs(since))).toEqual(byText(logs.map(asSent)));
    // The two user-out logs went at once, one from each tab.
    expect(posted(since, '/users/store-user-log')).toEqual([{ status: 2 }, { status: 2 }]);
    expect([...problems, ...secondProblems]).toEqual([]);
    await context.close();
  });
});
