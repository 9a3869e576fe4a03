import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { callDevHook, launchBrowser, openApp } from './browser';
import { devServer, posted, PUPILS, type LoggedRequest } from './devServer';
import { pupilApi, signInPupil, type SignedInPupil } from './session';

// Topic 4 ("Acceleration", 8 pages) of the pupil's own book "Physics Part I" (subject 1, book 1).
const TOPIC = 4;
const SUBJECT = 1;
const PHONE = PUPILS.oneOrganisation;

// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(__dirname, 'artifacts', 'documents');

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

const downloads = (log: LoggedRequest[]) => log.filter((r) => r.path === `/files/topics/${TOPIC}.pdf`);
// The shell sends user-in and user-out logs of its own; the viewer's are 3 and 4.
const documentLogs = (log: LoggedRequest[]) =>
  posted(log, '/users/store-user-log')
    .map((b) => (b as { status: number }).status)
    .filter((status) => status === 3 || status === 4);

/** The signed-in shell, which the start restores from the stored session (documents open over any route). */
async function appStarted(page: Page) {
  await page.getByTestId('learn-subject-screen').waitFor({ timeout: 30000 });
}

async function openTopic(page: Page) {
  await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
}

/** Scrolls page `n` (1-based) to the middle of the viewer, then closes it (Close, or Escape: back). */
async function closeOnPage(page: Page, n: number, by: 'button' | 'escape' = 'button') {
  await page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (element) element.scrollIntoView({ block: 'center' });
  }, `pdf-page-${n}`);
  await page.getByTestId('pdf-page-indicator').getByText(`Page ${n} of 8`).waitFor();
  if (by === 'escape') await page.keyboard.press('Escape');
  else await page.getByTestId('pdf-viewer-close').click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
}

const queued = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]'));

describe('documents in the browser', () => {
  it('downloads once, reports the reading, opens offline from its stored file and queues the progress', async () => {
    const { page, problems, context } = await openApp(browser, '/', {
      ...pupil.storage,
      COOKIE_FIRST_TIME_USER: '0',
      COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
    });
    await appStarted(page);

    // First open: one download, the PDF drawn; closing on page 3 posts page 3 and logs 3 and 4.
    await openTopic(page);
    expect(await page.getByTestId('pdf-page-indicator').textContent()).toBe('Page 1 of 8');
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'topic-first-page.png') });
    await closeOnPage(page, 3);
    let log = await devServer.requestsOnce(
      (l) => posted(l, '/users/update-user-progress').length === 1 && documentLogs(l).length === 2,
    );
    expect(downloads(log)).toHaveLength(1);
    // The download carries no session header: the signed link is all it needs.
    expect(downloads(log)[0].headers.authorization).toBeUndefined();
    expect(posted(log, '/users/update-user-progress')).toEqual([
      { topic_id: TOPIC, last_page_read: 3, subject_id: SUBJECT },
    ]);
    expect(documentLogs(log)).toEqual([3, 4]);

    // Second open: nothing downloaded; Escape closes it as the back button would.
    await openTopic(page);
    await closeOnPage(page, 1, 'escape');
    log = await devServer.requestsOnce((l) => posted(l, '/users/update-user-progress').length === 2);
    expect(downloads(log)).toHaveLength(1);
    expect(posted(log, '/users/update-user-progress')[1]).toEqual({
      topic_id: TOPIC,
      last_page_read: 1,
      subject_id: SUBJECT,
    });
    await page.getByTestId('learn-subject-screen').waitFor();

    // After a reload, offline: the stored file opens and the closing queues the progress.
    await page.reload();
    await appStarted(page);
    // The shell's start loads (the user, the subjects, the drawer's logo) end before the network goes.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await openTopic(page);
    await closeOnPage(page, 2);
    await page.waitForFunction(() =>
      (window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '').includes('"topicId"'),
    );
    expect(await queued(page)).toEqual([
      { topicId: TOPIC, lastPageRead: 2, subjectId: SUBJECT, phoneNumber: PHONE },
    ]);
    log = await devServer.requests();
    expect(downloads(log)).toHaveLength(1);
    expect(posted(log, '/users/update-user-progress')).toHaveLength(2);

    // Back online, the shell replays the queue.
    await context.setOffline(false);
    log = await devServer.requestsOnce((l) => posted(l, '/users/update-user-progress').length === 3);
    expect(posted(log, '/users/update-user-progress')[2]).toEqual({
      topic_id: TOPIC,
      last_page_read: 2,
      subject_id: SUBJECT,
    });
    await page.waitForFunction(() => window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') === '[]');

    expect(problems).toEqual([]);
    await context.close();
  });

  it('a resource opens in the viewer and sends no progress and no logs of its own', async () => {
    const cards = await pupilApi<{ cardData: { id: number; pdfLink: string } }[]>(
      pupil,
      `/learn/subject/${SUBJECT}/resources/card`,
    );
    const { id, pdfLink: link } = cards[0].cardData;
    const { page, problems, context } = await openApp(browser, '/', {
      ...pupil.storage,
      COOKIE_FIRST_TIME_USER: '0',
      COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
    });
    await appStarted(page);
    const before = await devServer.requests();

    await callDevHook(page, 'openResource', id, link);
    await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
    await page.getByTestId('pdf-viewer-close').click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
    // Nothing is expected: give a wrong log or post the time to arrive.
    await page.waitForTimeout(500);

    const log = (await devServer.requests()).slice(before.length);
    expect(log.filter((r) => r.path === `/files/resources/${id}.pdf`)).toHaveLength(1);
    expect(posted(log, '/users/update-user-progress')).toEqual([]);
    expect(documentLogs(log)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a stored file it cannot show: the viewer closes without a page, so no progress, only the closed log', async () => {
    const { page, problems, context } = await openApp(browser, '/', {
      ...pupil.storage,
      COOKIE_FIRST_TIME_USER: '0',
      COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
    });
    await appStarted(page);
    await openTopic(page);
    await closeOnPage(page, 1);
    await devServer.requestsOnce((l) => documentLogs(l).filter((status) => status === 4).length >= 1);

    // The stored copy goes bad: it still starts like a PDF, so only the viewer can tell.
    await page.evaluate(
      (path: string) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('document-files', 1);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('files', 'readwrite');
            tx.objectStore('files').put(new TextEncoder().encode('%PDF-1.4 not a document'), path);
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      `/documents/topics/${TOPIC}.pdf`,
    );
    const before = (await devServer.requests()).length;

    await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
    const log = await devServer.requestsOnce((l) => documentLogs(l.slice(before)).includes(4));
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
    const since = log.slice(before);
    expect(downloads(since)).toEqual([]);
    expect(posted(since, '/users/update-user-progress')).toEqual([]);
    expect(documentLogs(since)).toEqual([4]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
