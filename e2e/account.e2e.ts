/*
 * Drives the account screens in a real browser and checks the outcome on three sides: what the
 * page shows, what the development server logged and what localStorage holds. Tests sign a pupil
 * in through the server, open the app with that session and walk it by test ids and visible texts.
 * The server goes back to its seed before a test starts, so no test builds on another's changes.
 * Within a test the order matters: an answer is cached, cut or replaced before the step that
 * depends on it, and an absence is checked after something else has been waited for.
 */
import type { Page } from 'playwright-core';

import { BASE_URL, browserSuite } from './browser';
import { devServer, PUPILS } from './devServer';
import { text, visible } from './locators';
import { pupilApi, signInPupil } from './session';

/**
 * Just the path these tests read from the user answer: the standard the server itself holds,
 * compared with the course the app has stored.
 */
interface UserAnswer {
  academicInfo: { data: { standard_metadata_id: number } };
}

// The account side of the shell against the development server: notifications,
// profile, change of course and logout.

const WAIT = { timeout: 30000 };

/**
 * Registers the browser and reset hooks for this file when it loads. The suite closes the app
 * opened last after a test, so a test should call open once.
 */
const suite = browserSuite(devServer.reset);

/**
 * Returns once the item is clicked, without waiting for the screen behind it; callers wait for
 * something on that screen themselves.
 */
async function openDrawerItem(page: Page, route: string): Promise<void> {
  await visible(page, 'header-menu').click();
  await visible(page, 'drawer-item-' + route).click();
}

/** Opens "Change Course" and answers its first two steps (board 1, medium 1), each with its main button. */
async function fillCourseSteps(page: Page, standardId: number, yearLabel: string): Promise<void> {
  await openDrawerItem(page, 'ChangeCourse');
  await visible(page, 'grid-option-' + standardId).click();
  await text(page, 'Select your year').click();
  // The year label may be visible more than once, so the last visible match in document order is
  // clicked.
  await page.getByText(yearLabel, { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'wizard-next').click();
  await visible(page, 'board-1').click();
  await visible(page, 'grid-option-1').click();
  // What this second press leads to depends on the standard: with 12 the exam step follows, while
  // with 10 or 9 the change is sent straight away.
  await visible(page, 'wizard-next').click();
}

/**
 * Reads the flag that a notification's script would set on the window; undefined means that none
 * ran. A full page load would wipe the flag, so it has to be read in the same document in which
 * the notification was shown.
 */
const scriptRan = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __zarvoNotificationScriptRan?: unknown }).__zarvoNotificationScriptRan,
  );

/**
 * The open extra_args record lets a test swap the body and spread the remaining fields back
 * unchanged.
 */
type Card = { card_data: { title: string }; extra_args: Record<string, unknown> };

describe('the account in the browser', () => {
  // Three loads of one list: a sound one that fills the cache, a malformed one that must not
  // overwrite it, and an offline one that shows what the cache still holds.
  it('a notification list whose every card is malformed fails its load and leaves the cached cards for offline', async () => {
    const pupil = await signInPupil(PUPILS.oneOrganisation);
    const { context, page } = await suite.open('/', pupil.storage);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    await visible(page, 'header-notifications').click();
    await text(page, 'Welcome to Zarvo').waitFor(WAIT);
    await visible(page, 'back-header-button').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // A server whose every card has an object for its title.
    const malformed = {
      data: [{ id: 1, card_type: 1, card_data: { title: { en: 'Welcome' } } }],
      message: '',
    };
    // Set after the first visit, since otherwise no sound answer would have been cached. The
    // status is 200, so the load can fail on the shape of the cards alone.
    await context.route('**/api/v1/users/notifications/card', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(malformed) }),
    );
    await visible(page, 'header-notifications').click();
    await text(page, 'This could not be refreshed.').waitFor(WAIT);
    await text(page, 'Welcome to Zarvo').waitFor(WAIT);
    // A count does not wait for anything, so it comes after the waits above have shown that the
    // list is drawn.
    expect(await page.getByText('No new notifications received yet').count()).toBe(0);

    // Offline, "Try again" reads the cache: the cards of the last sound answer, not an empty list.
    await context.setOffline(true);
    await visible(page, 'refresh-failed-retry').click();
    // The old card was on the page before the retry too, so seeing it proves nothing until the
    // failure notice has gone.
    await visible(page, 'refresh-failed').waitFor({ state: 'hidden', ...WAIT });
    await text(page, 'Welcome to Zarvo').waitFor(WAIT);
    expect(await page.getByText('No new notifications received yet').count()).toBe(0);
  });

  it("draws a notification's banner that links to an offer, and a button's text", async () => {
    const pupil = await signInPupil(PUPILS.oneOrganisation);
    const offer = BASE_URL + '/static/icons/bell.svg';
    // The button's handler would set the flag that scriptRan reads, so a click on its text shows
    // whether the handler survived.
    const body =
      `<p>This week only:</p><a href="${offer}"><img src="${BASE_URL}/static/icons/book.png" alt="Offer"></a>` +
      '<p><button onclick="window.__zarvoNotificationScriptRan = 1">Claim it</button> today.</p>';
    // Starts from the server's own cards and replaces one body, so the other cards keep their real
    // shape. This read must come before the answer is overridden below.
    const cards = (await pupilApi<Card[]>(pupil, '/users/notifications/card')).map((card) =>
      card.card_data.title === 'Welcome to Zarvo'
        ? { ...card, extra_args: { ...card.extra_args, body } }
        : card,
    );
    // Answered by the server instead of a page route, and set before the app opens, so a load at
    // start gets the changed cards too. The high count covers repeated loads.
    await devServer.fail({
      method: 'GET',
      path: '/api/v1/users/notifications/card',
      body: JSON.stringify({ data: cards, message: '' }),
      times: 100,
    });
    const app = await suite.open('/', pupil.storage);
    const { page } = app;
    await visible(page, 'header-notifications').click(WAIT);
    await text(page, 'Welcome to Zarvo').click(WAIT);
    const view = visible(page, 'view-notification');
    // The button's label and the words after it are expected as one run of text, "Claim it
    // today.", inside the opened notification.
    await text(view, 'Claim it today.').waitFor(WAIT);
    const banner = visible(view, 'html-image-link');
    await expect(banner.locator('img').getAttribute('src')).resolves.toBe(
      BASE_URL + '/static/icons/book.png',
    );
    // The wait for the new page starts together with the click; begun after it, the event could
    // already have passed.
    const [opened] = await Promise.all([app.context.waitForEvent('page', WAIT), banner.click()]);
    expect(opened.url()).toBe(offer);
    await text(view, 'Claim it today.').click();
    expect(await scriptRan(page)).toBeUndefined();
  });

  // One long walk on a single page. The parts build on each other: the logout needs the first
  // pupil's session, and the second pupil's checks need the browser state that the first one left
  // behind.
  it('notifications, profile, change of course and logout', async () => {
    const pupil = await signInPupil(PUPILS.oneOrganisation);
    const app = await suite.open('/', pupil.storage);
    const { page } = app;
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // The bell: an unread card is marked read with the session, then shown.
    await visible(page, 'header-notifications').click();
    await visible(page, 'notifications-list').waitFor(WAIT);
    await text(page, 'Welcome to Zarvo').click();
    await visible(page, 'view-notification').waitFor(WAIT);
    await text(page, 'Welcome, Aarav!').waitFor(WAIT);
    // Filtered by path and not by method, so the comparison with a single PUT also rules out a
    // second mark or a request of another kind.
    const marks = (await devServer.requests()).filter((r) => r.path === '/api/v1/users/notification/1/read');
    expect(marks.map((r) => r.method)).toEqual(['PUT']);
    expect(marks[0].headers.authorization).toBe(pupil.token);
    await visible(page, 'back-header-button').click();
    await visible(page, 'notifications-list').waitFor(WAIT);
    // The script cards run nothing.
    for (const title of ['Exam tips', 'Safety check']) {
      await text(page, title).click();
      await visible(page, 'view-notification').waitFor(WAIT);
      await visible(page, 'back-header-button').click();
      await visible(page, 'notifications-list').waitFor(WAIT);
    }
    // Read after both script cards have been opened and closed, and still in the document that
    // showed them.
    expect(await scriptRan(page)).toBeUndefined();
    await visible(page, 'back-header-button').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // The profile shows what the server holds.
    await openDrawerItem(page, 'ProfileScreen');
    await visible(page, 'profile-screen').waitFor(WAIT);
    await text(page, pupil.name).waitFor(WAIT);
    await visible(page, 'back-header-button').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // Change of course: the back button asks; "Cancel" stays, "YES" leaves.
    await openDrawerItem(page, 'ChangeCourse');
    await visible(page, 'student-standard-step').waitFor(WAIT);
    await visible(page, 'grid-option-12').click();
    // Escape plays the part of the back button here, and a choice has already been made in the
    // wizard when it is pressed.
    await page.keyboard.press('Escape');
    await text(page, 'Hold on!').waitFor(WAIT);
    await page.keyboard.press('Escape');
    // Exactly one dialog after the second Escape: the press neither closed the question nor
    // stacked another on top of it.
    expect(await page.getByText('Hold on!', { exact: true }).filter({ visible: true }).count()).toBe(1);
    await text(page, 'Cancel').click();
    // The dialog must be gone before the next Escape, or that press would land on the old question
    // instead of opening a new one.
    await text(page, 'Hold on!').waitFor({ state: 'hidden', ...WAIT });
    await page.keyboard.press('Escape');
    await text(page, 'YES').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // Again, to "12th" with one exam.
    await fillCourseSteps(page, 12, '2025–26');
    // Searches below are limited to this step, and further down to the fields of exam 1, because
    // the same option ids also occur in other grids of the wizard.
    const step = visible(page, 'exam-step');
    await visible(step, 'grid-option-1').click();
    await visible(step, 'checkbox-option-1').click();
    const fields = visible(step, 'exam-fields-1');
    await text(fields, 'Select your year').click();
    await page.getByText('2025–26', { exact: true }).filter({ visible: true }).last().click();
    await visible(fields, 'grid-option-1').click();
    await visible(page, 'wizard-next').click();
    await text(page, 'Course Changed Successfully').waitFor(WAIT);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    const log = await devServer.requests();
    const change = log.filter((r) => r.path === '/api/v1/users/change-course');
    // Comparing the whole list also proves that one change was sent. The label "2025–26" becomes
    // the string '2025' for the course, but the number 2025 inside the exam entry.
    expect(change.map((r) => r.body)).toEqual([
      {
        stream_id: 1,
        standard_id: 12,
        medium_id: 1,
        appearance_year: '2025',
        board_id: 1,
        entrance_exams: [{ entrance_id: 1, stream_id: 1, medium_id: 1, appearance_year: 2025 }],
      },
    ]);
    // The subject cards must be requested for standard 12, which shows that the new course is used
    // by later requests and not merely stored.
    await devServer.requestsOnce((entries) =>
      entries.some((r) => r.path === '/api/v1/learn/subjects/card' && r.query.standard_id === '12'),
    );
    // A missing key is read as an empty object, so it fails the comparison instead of passing
    // unnoticed.
    expect(
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('SELECTED_USER_COURSE'))) ?? '{}'),
    ).toEqual({
      id: 12,
      type: 2,
    });

    // Logout: the session keys go, and no request of its own is made.
    const before = (await devServer.requests()).length;
    await visible(page, 'header-menu').click();
    await visible(page, 'drawer-logout').click();
    await visible(page, 'login-phone').waitFor(WAIT);
    const keys = await page.evaluate(() => ({
      token: window.localStorage.getItem('LONG_LIVED_TOKEN'),
      flag: window.localStorage.getItem('IS_REGISTERED_FLAG_KEY'),
      course: window.localStorage.getItem('SELECTED_USER_COURSE'),
    }));
    // getItem gives null for an absent key, so this asks for the keys to be removed, not set to an
    // empty text.
    expect(keys).toEqual({ token: null, flag: null, course: null });
    // Entries logged before the logout are cut off by position. Reads under the users path may
    // still appear afterwards; anything other than a GET fails the check.
    const afterLogout = (await devServer.requests())
      .slice(before)
      .filter((r) => r.path.startsWith('/api/v1/users'));
    expect(afterLogout.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(await scriptRan(page)).toBeUndefined();

    // The next pupil on this device (several organisations) never sees the first one's data.
    await visible(page, 'login-phone').fill(PUPILS.threeOrganisations);
    await visible(page, 'login-button').click();
    await visible(page, 'otp-input').waitFor(WAIT);
    // The code is asked for after the input has appeared, when the login request has been made and
    // there is a code to read.
    await visible(page, 'otp-input').fill(await devServer.otp(PUPILS.threeOrganisations));
    await visible(page, 'otp-proceed').click();
    // This pupil belongs to several organisations, so a choice comes before the home screen; the
    // id prefix takes the first one offered, whichever it is.
    await page.locator('[data-testid^="whitelabel-"]').filter({ visible: true }).first().click(WAIT);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    await visible(page, 'header-notifications').click();
    await visible(page, 'notifications-list').waitFor(WAIT);
    await text(page, 'Welcome to Zarvo').waitFor(WAIT);
    // The welcome card above shows that the list has loaded, so a count of zero means these cards
    // are absent and not just late.
    for (const first of ['Exam tips', 'Safety check', 'Your weekly summary'])
      expect(await page.getByText(first, { exact: true }).count()).toBe(0);
    await visible(page, 'back-header-button').click();

    // Offline, with no cached profile left from the first pupil: the offline screen in its place,
    // and "Go Back" leads home.
    await app.context.setOffline(true);
    await openDrawerItem(page, 'ProfileScreen');
    await text(page, 'Go Back').click(WAIT);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    await app.context.setOffline(false);

    await openDrawerItem(page, 'ProfileScreen');
    await text(page, 'Diya Patel').waitFor(WAIT);
    // Checked after the second pupil's name is on screen, so the profile has been drawn by then.
    expect(await page.getByText(pupil.name, { exact: true }).count()).toBe(0);
  });

  it('a change of course whose answer is lost asks the server what it holds', async () => {
    const pupil = await signInPupil(PUPILS.oneOrganisation);
    const { page } = await suite.open('/', pupil.storage);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    const storedCourse = async () =>
      JSON.parse((await page.evaluate(() => window.localStorage.getItem('SELECTED_USER_COURSE'))) ?? '{}');
    const changePath = '**/api/v1/users/change-course';

    // The change reaches the server and is made there; its answer never arrives.
    await page.route(changePath, async (route) => {
      // The fetch is awaited before the abort, so the server has made the change by the time the
      // page sees a failed request.
      await route.fetch();
      await route.abort();
    });
    await fillCourseSteps(page, 10, '2026–27');
    await text(page, 'Course Changed Successfully').waitFor(WAIT);
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    expect(await storedCourse()).toEqual({ id: 10, type: 2 });
    const log = await devServer.requestsOnce((entries) =>
      entries.some((r) => r.path === '/api/v1/learn/subjects/card' && r.query.standard_id === '10'),
    );
    // findIndex gives -1 when nothing matches, and the slice below would then start at the top of
    // the log; hence the check in between.
    const change = log.findIndex((r) => r.path === '/api/v1/users/change-course');
    expect(change).toBeGreaterThan(-1);
    // The very next request after the change has to be the question about the user, before the app
    // reloads anything for the new course.
    expect(log.slice(change + 1)[0]).toMatchObject({ method: 'GET', path: '/api/v1/users/user' });
    expect((await pupilApi<UserAnswer>(pupil, '/users/user')).academicInfo.data.standard_metadata_id).toBe(
      10,
    );

    // One that never reaches the server: the server still holds 10th, and so does the app.
    await page.unroute(changePath);
    // Aborted without a fetch, so the server never sees the change to 9 and keeps answering 10
    // when asked.
    await page.route(changePath, (route) => route.abort());
    await fillCourseSteps(page, 9, '2026–27');
    await text(page, 'The course could not be changed. Please try again.').waitFor(WAIT);
    expect(await storedCourse()).toEqual({ id: 10, type: 2 });
    // The wizard stays on its step with the answers kept, for another "Done".
    expect(await visible(page, 'board-1').isVisible()).toBe(true);
    // Read straight from the server, so the stored course is compared with the real state and not
    // with the app's own idea of it.
    expect((await pupilApi<UserAnswer>(pupil, '/users/user')).academicInfo.data.standard_metadata_id).toBe(
      10,
    );
  });
});
