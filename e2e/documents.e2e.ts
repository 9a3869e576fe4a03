import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, callDevHook, collectProblems, launchBrowser, openApp } from './browser';
import { devServer, posted, PUPILS, type FailRule, type LoggedRequest } from './devServer';
import { text, visible } from './locators';
import { pupilApi, signInPupil, type SignedInPupil } from './session';

// Topic 4 ("Acceleration", 8 pages) of the pupil's own book "Physics Part I" (subject 1, book 1), and
// topic 6 ("Heat transfer", 200 pages) of the same book for reading through a long document.
const TOPIC = 4;
const LONG_TOPIC = 6;
const LONG_PAGES = 200;
const SUBJECT = 1;
const PHONE = PUPILS.oneOrganisation;
const MESSAGE = 'This document could not be opened.';
// The worker the installed pdf.js needs, at the path the app asks for it.
const WORKER = `/pdfjs/pdf.worker-${require('pdfjs-dist/package.json').version}.js`;

// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(__dirname, 'artifacts', 'documents');

let browser: Browser;
let pupil: SignedInPupil;
let pdfLink: string;

let longPdfLink: string;

function findTopicLink(value: unknown, topic: number): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findTopicLink(item, topic);
      if (found) return found;
    }
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (record.id === topic && typeof record.pdfLink === 'string') return record.pdfLink;
  return findTopicLink(Object.values(record), topic);
}

beforeAll(async () => {
  browser = await launchBrowser();
  pupil = await signInPupil(PHONE);
  const syllabus = await pupilApi(pupil, `/learn/subject/${SUBJECT}/book/1`);
  const link = findTopicLink(syllabus, TOPIC);
  const longLink = findTopicLink(syllabus, LONG_TOPIC);
  if (!link || !longLink) throw new Error('the syllabus gave no link for topics 4 and 6');
  pdfLink = link;
  longPdfLink = longLink;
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

/** The app with the pupil's session stored, started. */
async function openShell() {
  const app = await openApp(browser, '/', {
    ...pupil.storage,
    COOKIE_FIRST_TIME_USER: '0',
    COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
  });
  await appStarted(app.page);
  return app;
}

async function openTopic(page: Page) {
  await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
}

/** Scrolls page `n` (1-based) of the open document to the middle of the viewer, and leaves it open there. */
async function readTo(page: Page, n: number, pageCount = 8) {
  await page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (element) element.scrollIntoView({ block: 'center' });
  }, `pdf-page-${n}`);
  await page.getByTestId('pdf-page-indicator').getByText(`Page ${n} of ${pageCount}`).waitFor();
}

/** Scrolls page `n` (1-based) to the middle of the viewer, then closes it (Close, or Escape: back). */
async function closeOnPage(page: Page, n: number, by: 'button' | 'escape' = 'button', pageCount = 8) {
  await readTo(page, n, pageCount);
  if (by === 'escape') await page.keyboard.press('Escape');
  else await page.getByTestId('pdf-viewer-close').click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
}

/** The app's message for a document it cannot show is up; OK closes it. */
async function expectToldAndDismiss(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(MESSAGE, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The paths of the page's web workers that run pdf.js. */
const pdfWorkers = (page: Page) =>
  page
    .workers()
    .map((worker) => new URL(worker.url()).pathname)
    .filter((path) => path.startsWith('/pdfjs/'));

/**
 * Scrolls page `n` (1-based) of the long document to the middle, waits until it is drawn and named by the
 * indicator, and gives the pages whose canvas holds pixels.
 */
async function readLongPage(page: Page, n: number): Promise<number[]> {
  await readTo(page, n, LONG_PAGES);
  await page.locator(`[data-testid="pdf-page-${n}"][data-drawn="true"]`).waitFor();
  return page.evaluate(() => {
    const holding: number[] = [];
    document
      .querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-pages"] canvas')
      .forEach(function (canvas) {
        const box = canvas.parentElement;
        if (box && canvas.width * canvas.height > 0)
          holding.push(Number((box.getAttribute('data-testid') ?? '').replace('pdf-page-', '')));
      });
    return holding.sort(function (a, b) {
      return a - b;
    });
  });
}

const queued = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]'));

const progressPosts = (log: LoggedRequest[]) => posted(log, '/users/update-user-progress');

/** The reading the viewer keeps for the next start, as the page stored it. */
const keptReadings = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter(function (key) {
      return key.indexOf('zarvo.readingInView.') === 0;
    }),
  );

describe('documents in the browser', () => {
  it('downloads once, reports the reading, opens offline from its stored file and queues the progress', async () => {
    const { page, problems, context } = await openShell();

    // First open: one download, the PDF drawn; closing on page 3 posts page 3 and logs 3 and 4.
    await openTopic(page);
    expect(await page.getByTestId('pdf-page-indicator').textContent()).toBe('Page 1 of 8');
    expect(pdfWorkers(page)).toHaveLength(1);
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
    // pdf.js parses in its worker offline too: the worker file comes from the build, like the app.
    expect(pdfWorkers(page)).toEqual([WORKER]);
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
    const { page, problems, context } = await openShell();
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

  it('a stored file it cannot show: the reader is told, the viewer closes without a page, so no progress, only the closed log', async () => {
    const { page, problems, context } = await openShell();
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
    await expectToldAndDismiss(page);
    const since = log.slice(before);
    expect(downloads(since)).toEqual([]);
    expect(posted(since, '/users/update-user-progress')).toEqual([]);
    expect(documentLogs(since)).toEqual([4]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the build serves the installed pdf.js worker as a script; when it does not start the reader is told, and the next open starts it', async () => {
    const served = await fetch(BASE_URL + WORKER);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^text\/javascript/);
    const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
    expect(Buffer.from(await served.arrayBuffer()).equals(installed)).toBe(true);

    const { page, problems, context } = await openShell();
    // A build without the worker: the server has no such file.
    await context.route('**' + WORKER, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const before = (await devServer.requests()).length;
    await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
    await expectToldAndDismiss(page);
    const log = await devServer.requestsOnce((l) => documentLogs(l.slice(before)).includes(4));
    expect(posted(log.slice(before), '/users/update-user-progress')).toEqual([]);

    await context.unroute('**' + WORKER);
    await openTopic(page);
    expect(pdfWorkers(page)).toEqual([WORKER]);
    await closeOnPage(page, 2);
    // The refused worker file fails in the worker's own context: the page logs nothing.
    expect(problems).toEqual([]);
    await context.close();
  });

  it('reads a long document to its last page and back, a few pages drawn at a time, and posts the page closed on', async () => {
    const { page, problems, context } = await openShell();
    const before = (await devServer.requests()).length;
    await callDevHook(page, 'openTopic', LONG_TOPIC, longPdfLink, SUBJECT, null);
    await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('pdf-page-indicator').textContent()).toBe(`Page 1 of ${LONG_PAGES}`);
    // The first page draws first, then the three after it.
    await page.locator('[data-testid="pdf-page-4"][data-drawn="true"]').waitFor();
    const scrollHeight = () =>
      page.evaluate(() => document.querySelector('[data-testid="pdf-pages"]')?.scrollHeight ?? 0);
    const heightAtStart = await scrollHeight();

    // Every tenth page to the last, then back: only the page in view and at most three on either
    // side hold pixels, and the page in view always does.
    const stops = Array.from({ length: LONG_PAGES / 10 }, (_, i) => 1 + i * 10).concat(LONG_PAGES);
    const misdrawn: { n: number; holding: number[] }[] = [];
    for (const n of stops.concat(stops.slice().reverse())) {
      const holding = await readLongPage(page, n);
      if (!holding.includes(n) || holding.some((p) => Math.abs(p - n) > 3)) misdrawn.push({ n, holding });
    }
    expect(misdrawn).toEqual([]);
    // Pages without a canvas keep their box: the document is as long as it was.
    expect(await scrollHeight()).toBe(heightAtStart);

    // Straight to the last page and closed there: the post names it.
    await closeOnPage(page, LONG_PAGES, 'button', LONG_PAGES);
    const log = await devServer.requestsOnce(
      (l) => posted(l.slice(before), '/users/update-user-progress').length === 1,
    );
    expect(posted(log.slice(before), '/users/update-user-progress')).toEqual([
      { topic_id: LONG_TOPIC, last_page_read: LONG_PAGES, subject_id: SUBJECT },
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });
  it('a download cut short at its source is not kept once the viewer cannot open it: the next open downloads it afresh', async () => {
    const { page, problems, context } = await openShell();
    const before = (await devServer.requests()).length;
    // Half the file, answered as the whole: it still starts with "%PDF-".
    await devServer.fail({ method: 'GET', path: `/files/topics/${TOPIC}.pdf`, partial: 'short' });

    await callDevHook(page, 'openTopic', TOPIC, pdfLink, SUBJECT, null);
    await expectToldAndDismiss(page);
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });

    await openTopic(page);
    expect(downloads((await devServer.requests()).slice(before))).toHaveLength(2);
    await closeOnPage(page, 2);
    expect(problems).toEqual([]);
    await context.close();
  });

  const LIMIT_MS = 3000;
  it.each<[string, Partial<FailRule>]>([
    ['stalls after half its body', { partial: 'stall' }],
    ['gets no answer at all', { delayMs: 60000 }],
  ])(
    'a download that %s ends at the time limit: "Download failed", the loader gone, and another topic opens',
    async (_name, cut) => {
      const { page, problems, context } = await openShell();
      await callDevHook(page, 'setRequestTimeout', LIMIT_MS);
      await visible(page, `subject-${SUBJECT}`).click();
      await visible(page, 'book-1').click();
      await text(page, 'Syllabus').waitFor();
      await visible(page, 'unit-1').click();
      await visible(page, 'chapter-2').click();
      await devServer.fail({ method: 'GET', path: `/files/topics/${TOPIC}.pdf`, ...cut });

      const started = Date.now();
      await visible(page, `topic-${TOPIC}`).click();
      await visible(page, 'loader-backdrop').waitFor();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Download failed', { exact: true }).waitFor({ timeout: LIMIT_MS + 5000 });
      const waited = Date.now() - started;
      expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 250);
      expect(waited).toBeLessThan(LIMIT_MS + 3000);
      expect(await page.getByTestId('loader-backdrop').count()).toBe(0);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();

      // Topic 3 ("Speed and velocity", 5 pages) of the same chapter opens: the one-at-a-time open is free.
      await visible(page, 'topic-3').click();
      await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
      await page.getByTestId('pdf-viewer-close').click();
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('a reading left by a reload or a closed tab is sent at the next start, once; a closed viewer leaves none', async () => {
    const { page, problems, context } = await openShell();
    const before = (await devServer.requests()).length;
    const sent = async (count: number) =>
      progressPosts(
        (await devServer.requestsOnce((l) => progressPosts(l.slice(before)).length >= count)).slice(before),
      );

    // Read to page 3, then the page reloads: the next start sends page 3, as the closing would have.
    await openTopic(page);
    await readTo(page, 3);
    expect(await keptReadings(page)).toHaveLength(1);
    await page.reload();
    await appStarted(page);
    expect(await sent(1)).toEqual([{ topic_id: TOPIC, last_page_read: 3, subject_id: SUBJECT }]);
    await page.waitForFunction(() => window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') === '[]');
    expect(await keptReadings(page)).toEqual([]);

    // A closing sends its own, and leaves nothing for the next start.
    await openTopic(page);
    await closeOnPage(page, 2);
    expect(await sent(2)).toHaveLength(2);
    expect(await keptReadings(page)).toEqual([]);
    await page.reload();
    await appStarted(page);

    // The tab closes while page 4 is read: a new tab sends it.
    await openTopic(page);
    await readTo(page, 4);
    await page.close();
    const next = await context.newPage();
    const nextProblems = collectProblems(next);
    await next.goto(BASE_URL + '/');
    await appStarted(next);
    expect(await sent(3)).toEqual([
      { topic_id: TOPIC, last_page_read: 3, subject_id: SUBJECT },
      { topic_id: TOPIC, last_page_read: 2, subject_id: SUBJECT },
      { topic_id: TOPIC, last_page_read: 4, subject_id: SUBJECT },
    ]);
    // Nothing more comes: each reading went once.
    await next.waitForLoadState('networkidle');
    await next.waitForTimeout(500);
    expect(progressPosts((await devServer.requests()).slice(before))).toHaveLength(3);
    expect(await keptReadings(next)).toEqual([]);
    expect(problems.concat(nextProblems)).toEqual([]);
    await context.close();
  });
});
