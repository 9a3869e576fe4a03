/*
 * Drives the signed-in shell in a real browser and compares what the page shows or stores with the
 * requests the development server recorded. Each test starts from a reset server and a restored
 * session, and waits until the start's own user-in log has arrived, so the expected counts begin
 * at one. Visibility and network changes are then simulated, and polling bridges the gap until
 * their effects reach the server or localStorage. The tests also check the problems collected
 * while the page ran.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, type AppPage } from './browser';
import { PUPILS, devServer } from './devServer';
import { signInPupil } from './session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the app with a stored session, which the start restores into the signed-in shell. */
async function openShell(): Promise<AppPage> {
  const pupil = await signInPupil(PUPILS.oneOrganisation);
  const app = await openApp(browser, '/', {
    ...pupil.storage,
    COOKIE_FIRST_TIME_USER: '0',
    COOKIE_WHITELABEL_NAME: 'Sunrise Academy',
  });
  // The Login screen restores the stored session straight into the shell.
  await app.page.getByTestId('learn-subject-screen').waitFor({ timeout: 30000 });
  // The Login screen's mount sends the start's user-in log; the tests count from after it.
  await until(
    () => sent('/users/store-user-log'),
    (r) => r.length >= 1,
  );
  return app;
}

/** Hides or shows the page, as switching tabs does. */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The function runs inside the page, so it can use nothing from this file but the state passed
  // as its argument. The properties set on document hide the browser's own getters, and
  // configurable lets a later call define them again; without it, switching back to visible would
  // throw. The event comes last so that listeners read the new state.
  return page.evaluate(function (next: string) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Counts from the last server reset, so the result includes the log sent at the start.
 */
const sent = async (path: string) =>
  (await devServer.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1' + path);

/**
 * Reads at least once, then every 100 ms until done accepts the value or the time is up. A timeout
 * does not throw: the last value is returned, so the caller's own expect fails and shows what was
 * really there. A call whose result is not checked merely waits.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const readKey = (page: Page, key: string) =>
  page.evaluate((name: string) => window.localStorage.getItem(name), key);

describe('the signed-in shell in the browser', () => {
  beforeEach(() => devServer.reset());

  it('shows the organisation in the header; the menu opens the drawer and the bell the notifications', async () => {
    const { page, problems, context } = await openShell();
    const header = page.getByTestId('app-header');
    await header.getByText('Sunrise Academy', { exact: true }).waitFor();

    const logout = page.getByTestId('drawer-logout');
    // A drawer without a bounding box counts as closed, since -1 is below zero like the position
    // of a drawer moved off the left edge.
    const drawerLeft = async () => (await logout.boundingBox())?.x ?? -1;
    expect(await drawerLeft()).toBeLessThan(0);
    await page.getByTestId('header-menu').click();
    await until(drawerLeft, (x) => x >= 0);
    expect(await drawerLeft()).toBeGreaterThanOrEqual(0);
    await page.getByTestId('drawer-item-UserHomeScreen').click();
    await until(drawerLeft, (x) => x < 0);

    await page.getByTestId('header-notifications').click();
    await page.getByTestId('notifications-list').waitFor({ timeout: 15000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('hiding and showing the page sends a user-out, then a user-in log', async () => {
    const { page, problems, context } = await openShell();
    await setVisibility(page, 'hidden');
    // The user-out log must arrive before the page is shown again, so that the order of the three
    // logs is settled: 1 from the start, 2 on hiding, 1 on showing.
    await until(
      () => sent('/users/store-user-log'),
      (r) => r.length >= 2,
    );
    await setVisibility(page, 'visible');
    const logs = await until(
      () => sent('/users/store-user-log'),
      (r) => r.length >= 3,
    );
    expect(logs.map((r) => r.body)).toEqual([{ status: 1 }, { status: 2 }, { status: 1 }]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('offline, the round trip queues two logs and sends nothing; going online replays the queued progress', async () => {
    const { page, problems, context } = await openShell();
    await context.setOffline(true);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // A missing key reads as an empty list, so polling goes on until both entries, 2 for hiding
    // and 1 for showing, are stored.
    const queued = await until(
      async () => JSON.parse((await readKey(page, 'USER_LOGS')) ?? '[]') as { status: number }[],
      (entries) => entries.length >= 2,
    );
    expect(queued).toEqual([
      expect.objectContaining({
        status: 2,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
      expect.objectContaining({
        status: 1,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
    // The one log the server knows is the one from the start, which proves that the offline pair
    // stayed on the device.
    expect((await sent('/users/store-user-log')).map((r) => r.body)).toEqual([{ status: 1 }]);

    // The progress is put in storage while still offline, so that the return to the network finds
    // it there. Its camelCase fields are expected in the request as snake_case, for example
    // topicId 3 as topic_id 3, one request per entry and in stored order.
    await page.evaluate(
      function (entries: string) {
        window.localStorage.setItem('COOKIE_OFFLINE_USER_PROGRESS', entries);
      },
      JSON.stringify([
        { topicId: 3, lastPageRead: 2, subjectId: 1 },
        { topicId: 5, lastPageRead: 1, subjectId: 1 },
      ]),
    );
    await context.setOffline(false);
    const replayed = await until(
      () => sent('/users/update-user-progress'),
      (r) => r.length >= 2,
    );
    expect(replayed.map((r) => r.body)).toEqual([
      { topic_id: 3, last_page_read: 2, subject_id: 1 },
      { topic_id: 5, last_page_read: 1, subject_id: 1 },
    ]);
    // The queue must end as an empty list, or the same progress could be sent again. It is polled
    // because the requests may reach the server before storage is updated.
    expect(
      await until(
        () => readKey(page, 'COOKIE_OFFLINE_USER_PROGRESS'),
        (v) => v === '[]',
      ),
    ).toBe('[]');
    // Going offline is expected to show as failed requests, and nothing else.
    expect(problems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});
