/*
 * Drives the student registration in a browser against the dev server, then checks the screen, the
 * browser's storage and the requests the server logged. The helpers form a chain, and each expects
 * the page where the one before left it: signing in ends on the first step, the personal details
 * on the standard step, the standard and board on the board step, and the exam step on its own
 * last page. None of them presses the final button, so each test decides when the registration is
 * sent. Earlier steps can stay in the page hidden, which is why nearly every lookup asks for the
 * visible match.
 */
import type { Locator, Page } from 'playwright-core';

import { browserSuite } from './browser';
import { devServer, PUPILS, posted } from './devServer';
import { text, visible } from './locators';

// A new pupil registers through the four steps, in a time zone west of
// Greenwich (a date of birth must stay the calendar day that was picked).

const WAIT = { timeout: 30000 };
/**
 * JavaScript reads a date-only string as midnight UTC, which is still 21:00 on the day before
 * here. A birth date of 2000-03-09 passed through such a Date would come out as 08/03/2000, so
 * this zone exposes the slip.
 */
const WEST = 'America/Sao_Paulo';
const TAKEN = 'aarav.sharma@example.com';
const CHECK = '/api/v1/users/verify-wizard-step-1';
const REGISTER = '/api/v1/users/register-student';

const suite = browserSuite(devServer.reset);

/**
 * Copies localStorage inside the page into a plain object, because only serialisable values come
 * back from evaluate. The casts hold since every index is below the length.
 */
function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const keys: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) as string;
      keys[key] = window.localStorage.getItem(key) as string;
    }
    return keys;
  });
}

/**
 * Starts on the Login screen and ends on the wizard's first step. The code is read from the dev
 * server only once its field shows, when the app has already asked for it.
 */
async function signInNewPupil(page: Page): Promise<void> {
  await page.getByTestId('login-phone').waitFor(WAIT);
  await page.getByTestId('login-phone').fill(PUPILS.newPupil);
  await page.getByTestId('login-button').click();
  await page.getByTestId('otp-input').waitFor(WAIT);
  await page.getByTestId('otp-input').fill(await devServer.otp(PUPILS.newPupil));
  await page.getByTestId('otp-proceed').click();
  await visible(page, 'student-info-step').waitFor(WAIT);
}

/**
 * Opens a picker by its placeholder, which must still be showing, so a picker that already has a
 * value cannot be chosen this way. Only the placeholder is looked up in the scope; the option is
 * looked up in the whole page. The last match is taken because the name may already show
 * elsewhere: when exam 2's year is picked, "2025–26" stands in exam 1's fields too.
 */
async function pick(page: Page, scope: Page | Locator, placeholder: string, name: string): Promise<void> {
  await text(scope, placeholder).click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
  // Waiting for the choice to show in its field keeps the next pick from starting too early; the
  // cities, for one, are requested for the chosen state.
  await text(scope, name).waitFor(WAIT);
}

async function personalDetails(page: Page, email: string): Promise<void> {
  await visible(page, 'student-name').fill('Riya Verma');
  await visible(page, 'student-email').fill(email);
  await pick(page, page, 'Select your state', 'Maharashtra');
  await pick(page, page, 'Select your city', 'Pune');
  await pick(page, page, 'Select your gender', 'Female');
  await visible(page, 'student-dob').click();
  await visible(page, 'date-picker-input').fill('2000-03-09');
  await visible(page, 'date-picker-ok').click();
  // The picker takes year-month-day and the field shows day/month/year, so this also proves that
  // the day did not shift.
  expect(await visible(page, 'student-dob').inputValue()).toBe('09/03/2000');
  await visible(page, 'wizard-next').click();
  await visible(page, 'student-standard-step').waitFor(WAIT);
}

/**
 * Goes from the standard step to the board step and answers it: the board first, then the medium,
 * which is the visible option 1 at that point. It stops before "Next", so the caller can look at
 * the button's label.
 */
async function standardBoard(page: Page, standardKey: string, year: string): Promise<void> {
  await visible(page, 'grid-option-' + standardKey).click();
  await pick(page, page, 'Select your year', year);
  await visible(page, 'wizard-next').click();
  await visible(page, 'board-1').click();
  await visible(page, 'grid-option-1').click();
}

/**
 * Its first press leaves the board step. Option 1 in the step is the stream; the exams are all
 * ticked before their fields are filled in.
 */
async function examStep(page: Page, exams: string[]): Promise<void> {
  await visible(page, 'wizard-next').click();
  const step = visible(page, 'exam-step');
  await visible(step, 'grid-option-1').click();
  for (const exam of exams) await visible(step, 'checkbox-option-' + exam).click();
  for (const exam of exams) {
    // Each exam has the same placeholder and option ids, so the lookups must stay inside that
    // exam's own fields.
    const fields = visible(step, 'exam-fields-' + exam);
    await pick(page, fields, 'Select your year', '2025–26');
    await visible(fields, 'grid-option-1').click();
  }
}

// The browser's own lines for the e-mail check's 400s and for a POST made offline.
const expected = (problems: string[]) =>
  problems.filter((p) => !/status of 400|Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(p));

describe('the student registration in the browser', () => {
  it('a "12th Passout" pupil registers through the four steps and lands in the shell with the terms to accept', async () => {
    const app = await suite.open('/', undefined, WEST);
    const { page } = app;
    await signInNewPupil(page);
    expect(await storedKeys(page)).toMatchObject({
      IS_REGISTERED_FLAG_KEY: '0',
      COOKIE_FIRST_TIME_USER: '1',
    });

    // Another pupil's address: the server's message shows under the field.
    await visible(page, 'student-email').fill(TAKEN);
    await text(page, 'The email has already been taken.').waitFor(WAIT);
    // The same address again with its check held back, then one more character: the late 400 never shows.
    await visible(page, 'student-email').fill('');
    // Set before the address is typed, so that this check is the one held for 2500 ms.
    await devServer.fail({ method: 'POST', path: CHECK, delayMs: 2500 });
    await visible(page, 'student-email').fill(TAKEN);
    await visible(page, 'student-email').pressSequentially('x');
    // The three checks are the first try, the held one and the one for the address with "x" added.
    await devServer.requestsOnce((log) => log.filter((r) => r.path === CHECK).length >= 3);
    // Longer than the 2500 ms hold, so the late answer is in before the count below, which does
    // not wait by itself.
    await page.waitForTimeout(3000);
    expect(await text(page, 'The email has already been taken.').count()).toBe(0);

    await personalDetails(page, 'riya.verma@example.com');
    await standardBoard(page, '13', '2023–24');
    // The exam step still follows for this standard, so the board step says "Next"; for "10th" in
    // the other test it says "Done".
    expect(await visible(page, 'wizard-next').innerText()).toBe('Next');
    await examStep(page, ['1', '2']);
    // The stream of pupils without exams is never offered.
    expect(await visible(page, 'exam-step').getByTestId('grid-option-4').count()).toBe(0);
    expect(await visible(page, 'wizard-next').innerText()).toBe('Done');
    await visible(page, 'wizard-next').click();

    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    await text(page, 'Registration Completed').waitFor(WAIT);
    const log = await devServer.requests();
    const registrations = log.filter((r) => r.path === REGISTER);
    expect(registrations).toHaveLength(1);
    expect(registrations[0].headers.authorization).toBeTruthy();
    // The years are sent as their first half: "2023–24" becomes the string '2023', while each
    // exam's "2025–26" becomes the number 2025. The birth date goes in the form typed into the
    // picker.
    expect(registrations[0].body).toEqual({
      name: 'Riya Verma',
      email: 'riya.verma@example.com',
      state_id: '1',
      city_id: '101',
      gender: 2,
      dob: '2000-03-09',
      stream_id: 1,
      standard_id: 13,
      medium_id: 1,
      appearance_year: '2023',
      board_id: 1,
      entrance_exams: [
        { entrance_id: 1, stream_id: 1, medium_id: 1, appearance_year: 2025 },
        { entrance_id: 2, stream_id: 1, medium_id: 1, appearance_year: 2025 },
      ],
    });
    // The option lists in the steps' order, without the session, and none for an exam's mediums
    // (the Login screen's update check also asks "/internal").
    const internal = log.filter(
      (r) => r.path.startsWith('/api/v1/internal/') && r.path !== '/api/v1/internal/app-version',
    );
    // Comparing the whole list checks the order and also that no list is fetched twice. The ids in
    // the paths are the earlier answers, such as state 1 and standard 13.
    expect(internal.map((r) => r.path)).toEqual([
      '/api/v1/internal/states/',
      '/api/v1/internal/state/1/cities/',
      '/api/v1/internal/standards/',
      '/api/v1/internal/standard/13/years',
      '/api/v1/internal/standard/13/boards',
      '/api/v1/internal/standard/13/board/1/mediums',
      '/api/v1/internal/standard/13/medium/1/streams',
      '/api/v1/internal/stream/1/entrance-exams',
      '/api/v1/internal/entrance/1/years',
      '/api/v1/internal/entrance/2/years',
    ]);
    expect(internal.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
    // The lookup by identity works because the registrations were filtered from this same log.
    // What follows must include fresh user fetches; two is a lower bound.
    const after = log.slice(log.indexOf(registrations[0]) + 1).map((r) => r.path);
    expect(after.filter((p) => p === '/api/v1/users/user').length).toBeGreaterThanOrEqual(2);

    const keys = await storedKeys(page);
    // Registered, yet still a first-time user: that second flag turns to '0' only when the terms
    // are accepted.
    expect(keys).toMatchObject({ IS_REGISTERED_FLAG_KEY: '1', COOKIE_FIRST_TIME_USER: '1' });
    expect(JSON.parse(keys.SELECTED_USER_COURSE)).toEqual({ id: 13, type: 2 });
    await visible(page, 'terms-agree-button').click();
    // The flag must be stored before the reload, or the terms would be asked for again.
    await page.waitForFunction(() => window.localStorage.getItem('COOKIE_FIRST_TIME_USER') === '0');
    await page.reload();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    expect(await page.getByTestId('terms-agree-button').filter({ visible: true }).count()).toBe(0);
    expect(expected(app.problems)).toEqual([]);
  });

  it('"10th" after ticking exams sends stream 4 and no exams; offline "Done" keeps the wizard, online it registers once', async () => {
    const app = await suite.open('/', undefined, WEST);
    const { page, context } = app;
    await signInNewPupil(page);
    await personalDetails(page, 'riya.verma@example.com');
    // Exams ticked under "11th", then the standard changes to "10th".
    await standardBoard(page, '11', '2025–26');
    await examStep(page, ['1']);
    // Two presses lead from the exam step over the board step to the standard step.
    await visible(page, 'wizard-previous').click();
    await visible(page, 'wizard-previous').click();
    // Back to the first step: every answer shows again, the gender included.
    await visible(page, 'wizard-previous').click();
    await visible(page, 'student-info-step').waitFor(WAIT);
    expect(await visible(page, 'student-name').inputValue()).toBe('Riya Verma');
    expect(await visible(page, 'student-email').inputValue()).toBe('riya.verma@example.com');
    for (const shown of ['Maharashtra', 'Pune', 'Female']) await text(page, shown).waitFor(WAIT);
    expect(await text(page, 'Select your gender').count()).toBe(0);
    expect(await visible(page, 'student-dob').inputValue()).toBe('09/03/2000');
    await visible(page, 'wizard-next').click();
    await visible(page, 'student-standard-step').waitFor(WAIT);
    await visible(page, 'grid-option-10').click();
    // "10th" offers the year kept from "11th" too: the picker shows it chosen.
    await text(page, '2025–26').waitFor(WAIT);
    await visible(page, 'wizard-next').click();
    await visible(page, 'board-1').click();
    await visible(page, 'grid-option-1').click();
    // No exam step follows "10th", so the board step is the last one.
    expect(await visible(page, 'wizard-next').innerText()).toBe('Done');

    await context.setOffline(true);
    await visible(page, 'wizard-next').click();
    // Gives the offline attempt time to fail before checking that the wizard has not moved on.
    await page.waitForTimeout(500);
    expect(await visible(page, 'board-step').isVisible()).toBe(true);
    await context.setOffline(false);
    await visible(page, 'wizard-next').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    const registrations = posted(await devServer.requests(), '/users/register-student');
    expect(registrations).toHaveLength(1);
    // Stream 1 and exam 1 were chosen under "11th"; neither may survive the change of standard.
    expect(registrations[0]).toMatchObject({ stream_id: 4, standard_id: 10, entrance_exams: [] });
    expect(expected(app.problems)).toEqual([]);
  });
});
