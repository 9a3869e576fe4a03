/*
 * Makes a chosen route throw while it renders and checks what the pupil sees in its place, and
 * that both ways out work. Each test signs in through the server, opens the notifications list,
 * breaks a route by its name and then uses a button of the failure view. Console problems are
 * split by the fault's message, so the provoked error is accepted and any other fails the test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { browserSuite, callDevHook, type AppPage } from './browser';
import { PUPILS, devServer } from './devServer';
import { visible } from './locators';
import { signInPupil } from './session';

// Screenshots are kept for a person to look at; the folder is not committed.
const SHOTS = join(__dirname, 'artifacts', 'render-errors');

/**
 * The route's name follows this prefix in the logged message.
 */
const FAULT = 'Render fault asked for in ';

const suite = browserSuite(() => devServer.reset());

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/** Signed in, on the notifications list (a drawer route's stack screen). */
async function openNotifications(): Promise<AppPage> {
  const pupil = await signInPupil(PUPILS.oneOrganisation);
  // The stored session lacks the first-time flag; '0' keeps the terms from being asked for.
  const app = await suite.open('/', { ...pupil.storage, COOKIE_FIRST_TIME_USER: '0' });
  await visible(app.page, 'learn-subject-screen').waitFor({ timeout: 30000 });
  await visible(app.page, 'header-notifications').click();
  await visible(app.page, 'notifications-list').waitFor({ timeout: 15000 });
  return app;
}

async function breakRoute(app: AppPage, routeName: string): Promise<void> {
  // An answer other than true fails here at once, instead of as a timeout on the next line.
  expect(await callDevHook(app.page, 'throwOnRender', routeName)).toBe(true);
  await visible(app.page, 'render-failure').waitFor({ timeout: 10000 });
}

// React logs each error a boundary caught; anything else is a fault of its own.
const otherProblems = (app: AppPage) => app.problems.filter((p) => !p.includes(FAULT));

describe('a rendering error in the browser', () => {
  it('stands in for the route that threw, with the header still up; "Try again" draws the route again', async () => {
    const app = await openNotifications();
    await breakRoute(app, 'NotificationsScreen');
    await visible(app.page, 'render-failure').getByText('Something went wrong', { exact: true }).waitFor();
    expect(await app.page.getByTestId('notifications-list').filter({ visible: true }).count()).toBe(0);
    // Only the route went: its stack's header still leads back.
    await visible(app.page, 'back-header-button').waitFor();
    await app.page.screenshot({ path: join(SHOTS, 'route-failure.png') });

    // The test does not lift the fault itself: the retry alone must bring the list back.
    await visible(app.page, 'render-failure-retry').click();
    await visible(app.page, 'notifications-list').waitFor({ timeout: 15000 });
    expect(await app.page.getByTestId('render-failure').filter({ visible: true }).count()).toBe(0);
    expect(app.problems.some((p) => p.includes(FAULT + 'NotificationsScreen'))).toBe(true);
    expect(otherProblems(app)).toEqual([]);
  });

  it.each([['NotificationsScreen'], ['Notifications']])(
    '"Go home" after %s threw leads to the learn home alone',
    async (routeName) => {
      const app = await openNotifications();
      await breakRoute(app, routeName);
      await visible(app.page, 'render-failure-home').click();
      await visible(app.page, 'learn-subject-screen').waitFor({ timeout: 15000 });
      // Counted without the visible filter, so a screen left hidden under the home would fail too.
      expect(await app.page.getByTestId('render-failure').count()).toBe(0);
      expect(await app.page.getByTestId('notifications-list').count()).toBe(0);
      expect(otherProblems(app)).toEqual([]);
    },
  );
});
