import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { callDevHook, launchBrowser, openApp } from './browser';
import { devServer, posted, PUPILS, type LoggedRequest } from './devServer';
import { signInPupil, type SignedInPupil } from './session';

// The pupil owns "Physics Part I" (book 1 of subject 1): topic 4 "Acceleration" (8 pages, read to page 1)
// sits in unit 1, chapter 2. "Physics Part II" (book 2) is not owned: chapter 6's topic 11 is locked.
// "Physics Formula Drill" (book 3) is never opened before the offline part.
const SHOTS = join(__dirname, 'artifacts', 'learn');
const WAIT = { timeout: 30000 };

let browser: Browser;
let pupil: SignedInPupil;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  pupil = await signInPupil(PUPILS.oneOrganisation);
});

afterAll(async () => {
  await browser?.close();
});

const progressPosts = (log: LoggedRequest[]) => posted(log, '/users/update-user-progress');
const downloads = (log: LoggedRequest[], topic: number) =>
  log.filter((r) => r.path === `/files/topics/${topic}.pdf`);

const SUBJECT_LOADS = ['books/card', 'recent-learning/card', 'resources/card'];
/** How often each load of subject `id` was asked for in `log`, in the order of SUBJECT_LOADS. */
const subjectLoads = (log: LoggedRequest[], id: number) =>
  SUBJECT_LOADS.map((load) => log.filter((r) => r.path === `/api/v1/learn/subject/${id}/${load}`).length);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openShell() {
  const app = await openApp(browser, '/', {
    ...pupil.storage,
    COOKIE_FIRST_TIME_USER: '0',
    COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
  });
  await app.page.getByTestId('learn-subject-screen').waitFor(WAIT);
  return app;
}

/** Scrolls page `n` of the open topic into the middle of the viewer and closes it there. */
async function closeOnPage(page: Page, n: number, pages: number) {
  await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
  await page.evaluate((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    if (element) element.scrollIntoView({ block: 'center' });
  }, `pdf-page-${n}`);
  await page.getByTestId('pdf-page-indicator').getByText(`Page ${n} of ${pages}`).waitFor();
  await page.getByTestId('pdf-viewer-close').click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
}

async function openTopicRow(page: Page, unit: number, chapter: number, topic: number) {
  await visible(page, `unit-${unit}`).click();
  await visible(page, `chapter-${chapter}`).click();
  return visible(page, `topic-${topic}`);
}

const goBack = (page: Page) => visible(page, 'back-header-button').click();

describe('the learning screens in the browser', () => {
  it('subjects → subject → book → syllabus → topic → viewer, locks, the store and resources', async () => {
    const { page, problems, context } = await openShell();

    // The subject list: the red band with the recent learning, the subjects, the organisation's name.
    await visible(page, 'recent-learning-band').waitFor(WAIT);
    await visibleText(page, 'Sunrise Academy').waitFor();
    await visibleText(page, 'Recent Learning').waitFor();
    for (const id of [1, 2, 3, 4]) await visible(page, `subject-${id}`).waitFor();
    await page.screenshot({ path: join(SHOTS, 'subject-list.png') });

    // A subject: its name in the header, its books in two volumes.
    const beforeSubject = (await devServer.requests()).length;
    await visible(page, 'subject-1').click();
    await visible(page, 'subject-details-screen').waitFor();
    await visibleText(page, 'Physics').first().waitFor();
    await visibleText(page, 'Part I').waitFor();
    await visibleText(page, 'Part II').waitFor();
    await visible(page, 'book-1').waitFor();
    await page.screenshot({ path: join(SHOTS, 'subject-details.png') });
    // One request per load for the opening: the books, the recent learning and the resources.
    await page.waitForTimeout(500);
    expect(subjectLoads((await devServer.requests()).slice(beforeSubject), 1)).toEqual([1, 1, 1]);

    // The book's syllabus; unit → chapter → topic 4 at 13%.
    await visible(page, 'book-1').click();
    await visibleText(page, 'Syllabus').waitFor();
    const row = await openTopicRow(page, 1, 2, 4);
    await row.getByText('13%').waitFor();
    await page.screenshot({ path: join(SHOTS, 'syllabus-open-chapter.png') });
    const before = (await devServer.requests()).length;
    await row.click();
    await closeOnPage(page, 3, 8);
    let log = await devServer.requestsOnce((l) => progressPosts(l.slice(before)).length === 1);
    expect(progressPosts(log.slice(before))).toEqual([{ topic_id: 4, last_page_read: 3, subject_id: 1 }]);

    // The tree comes back collapsed, with the new percentage (3 of 8 pages).
    await devServer.requestsOnce((l) =>
      l.slice(before).some((r) => r.path === '/api/v1/learn/subject/1/book/1'),
    );
    await visible(page, 'unit-1').waitFor();
    expect(await visible(page, 'chapter-2').count()).toBe(0);
    const reread = await openTopicRow(page, 1, 2, 4);
    await reread.getByText('38%').waitFor();

    // A locked topic of a book not owned: the dialog, "No thanks", then "Yes" leads to the store.
    await goBack(page);
    await visible(page, 'book-2').click();
    await visibleText(page, 'Syllabus').waitFor();
    const locked = await openTopicRow(page, 4, 6, 11);
    await locked.getByTestId('lock-icon').waitFor();
    const beforeLocked = (await devServer.requests()).length;
    await locked.click();
    await visibleText(page, 'Content is locked').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SHOTS, 'content-locked.png') });
    await visibleText(page, 'No thanks').click();
    await visibleText(page, 'Content is locked').waitFor({ state: 'detached' });
    await locked.click();
    await visibleText(page, 'Yes, I want to subscribe').click();
    await page.getByTestId('subscription-product-screen').waitFor(WAIT);
    await page.getByText('Content is locked').waitFor({ state: 'detached' });
    // The locked topic asked the server for nothing.
    expect(downloads((await devServer.requests()).slice(beforeLocked), 11)).toEqual([]);

    // Back in the learn area: the syllabus without the dialog; then a resource opens and closes, posting nothing.
    await callDevHook(page, 'navigate', 'UserHomeScreen');
    await visibleText(page, 'Syllabus').waitFor();
    expect(await page.getByText('Content is locked').count()).toBe(0);
    await goBack(page);
    await visible(page, 'tab-resources').click();
    await visible(page, 'resource-1').click();
    const beforeResource = (await devServer.requests()).length;
    await page.locator('[data-testid="pdf-page-1"][data-drawn="true"]').waitFor({ timeout: 20000 });
    await page.getByTestId('pdf-viewer-close').click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    log = await devServer.requests();
    expect(progressPosts(log.slice(beforeResource))).toEqual([]);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('a books answer that is not JSON: the failure state; once the server is mended, "Try again" shows the books', async () => {
    const { page, problems, context } = await openShell();
    await visible(page, 'subject-1').waitFor(WAIT);
    const path = '/api/v1/learn/subject/1/books/card';
    // More answers than one opening asks for: a second request would meet the fault too.
    await devServer.fail({ method: 'GET', path, body: '<html>Bad gateway</html>', times: 5 });
    const before = (await devServer.requests()).length;
    await visible(page, 'subject-1').click();
    await visible(page, 'books-load-failure').waitFor(WAIT);
    await visibleText(page, 'This content could not be loaded.').waitFor();
    await visibleText(page, 'Try again').waitFor();
    expect(await visible(page, 'learn-subject-skeleton').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'books-load-failure.png') });
    await page.waitForTimeout(500);
    expect(subjectLoads((await devServer.requests()).slice(before), 1)).toEqual([1, 1, 1]);

    await devServer.clearFails();
    await visible(page, 'books-load-failure-retry').click();
    await visible(page, 'book-1').waitFor(WAIT);
    await visibleText(page, 'Part I').waitFor();
    expect(await visibleText(page, 'This content could not be loaded.').count()).toBe(0);
    expect(subjectLoads((await devServer.requests()).slice(before), 1)).toEqual([2, 1, 1]);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('offline: the list, the subject and the syllabus from the cache, the topic from its file; progress queued', async () => {
    const { page, problems, context } = await openShell();
    // Online once: the lists, the subject, the book and topic 4 are stored.
    await visible(page, 'subject-1').click();
    await visible(page, 'book-1').click();
    await visibleText(page, 'Syllabus').waitFor();
    const row = await openTopicRow(page, 1, 2, 4);
    await row.click();
    await closeOnPage(page, 1, 8);
    await devServer.requestsOnce((l) => progressPosts(l).length >= 1);
    await goBack(page);
    await goBack(page);
    await visible(page, 'subject-1').waitFor();

    await context.setOffline(true);
    const offlineFrom = (await devServer.requests()).length;
    // The focus reload reads the cache: no "Today" or "Yesterday" while offline.
    await visible(page, 'subject-1').click();
    await goBack(page);
    await visible(page, 'recent-learning-band').waitFor();
    expect(await visibleText(page, 'Yesterday').count()).toBe(0);
    expect(await visibleText(page, 'Today').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'subject-list-offline.png') });

    await visible(page, 'subject-1').click();
    await visible(page, 'book-1').click();
    const offlineRow = await openTopicRow(page, 1, 2, 4);
    await offlineRow.click();
    await closeOnPage(page, 2, 8);
    await page.waitForFunction(() =>
      (window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '').includes('"topicId"'),
    );
    expect(
      await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') ?? '[]'),
      ),
    ).toEqual([{ topicId: 4, lastPageRead: 2, subjectId: 1, phoneNumber: PUPILS.oneOrganisation }]);

    // A book never opened: the offline screen, and "Go Back" returns to the subject.
    await goBack(page);
    await visible(page, 'book-3').click();
    await visibleText(page, 'You are offline!').waitFor();
    await page.screenshot({ path: join(SHOTS, 'book-offline.png') });
    await visibleText(page, 'Go Back').click();
    await visible(page, 'book-3').waitFor();
    // Nothing reached the server while offline.
    expect((await devServer.requests()).slice(offlineFrom)).toEqual([]);

    // Back online, the shell replays the queue.
    await context.setOffline(false);
    const log = await devServer.requestsOnce((l) => progressPosts(l.slice(offlineFrom)).length === 1);
    expect(progressPosts(log.slice(offlineFrom))).toEqual([
      { topic_id: 4, last_page_read: 2, subject_id: 1 },
    ]);
    await page.waitForFunction(() => window.localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') === '[]');

    expect(problems).toEqual([]);
    await context.close();
  });
});
