/*
 * Walks through the sign-in in a browser: one organisation, several organisations, a new pupil, a
 * slow verification and wrong input. The tests ask for a code on the Login screen, read it from
 * the dev server, enter it, and then compare the stored keys and the logged calls with what that
 * kind of pupil should leave behind. One browser serves all the tests, while each opens its own
 * app context and closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { callDevHook, launchBrowser, openApp } from './browser';
import { devServer, PUPILS } from './devServer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined when the launch failed, and the optional call keeps that first error
  // from being followed by another.
  await browser?.close();
});

// The tests read the request log from its first entry, so calls of an earlier test must not be in
// it.
beforeEach(async () => {
  await devServer.reset();
});

const WAIT = { timeout: 30000 };

/**
 * A key that is not stored is missing from the result, so toBeUndefined is the check for a removed
 * one.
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
 * Only the user routes are kept, in the order received, so calls to other routes cannot upset the
 * comparisons.
 */
const apiCalls = async () =>
  (await devServer.requests())
    .filter((r) => r.path.startsWith('/api/v1/users'))
    .map((r) => `${r.method} ${r.path}`);

/** Types the number on the Login screen and asks for the code. */
async function requestCode(page: Page, phone: string): Promise<string> {
  await page.getByTestId('login-phone').waitFor(WAIT);
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-button').click();
  await page.getByTestId('otp-input').waitFor(WAIT);
  return devServer.otp(phone);
}

/**
 * fill replaces what the field holds, so a partly typed code needs no clearing first.
 */
async function typeCode(page: Page, otp: string): Promise<void> {
  await page.getByTestId('otp-input').fill(otp);
  await page.getByTestId('otp-proceed').click();
}

describe('sign-in in the browser', () => {
  it('a pupil of one organisation signs in, the session is restored on reload, and a 498 returns to Login', async () => {
    const { page, problems, context } = await openApp(browser);
    const otp = await requestCode(page, PUPILS.oneOrganisation);
    // Five digits keep "Proceed" disabled.
    await page.getByTestId('otp-input').fill(otp.slice(0, 5));
    expect(await page.getByTestId('otp-proceed').getAttribute('aria-disabled')).toBe('true');
    await typeCode(page, otp);
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);

    const keys = await storedKeys(page);
    expect(keys.LONG_LIVED_TOKEN).toBeTruthy();
    expect(keys).toMatchObject({
      IS_REGISTERED_FLAG_KEY: '1',
      COOKIE_FIRST_TIME_USER: '0',
      COOKIE_USER_PHONE_NUMBER: PUPILS.oneOrganisation,
    });
    expect(keys.COOKIE_WHITELABEL_NAME).toBeTruthy();
    expect(JSON.parse(keys.SELECTED_USER_COURSE)).toMatchObject({ type: 2 });
    // The verification's user fetch comes before the shell (whose drawer fetches the user again).
    expect((await apiCalls()).slice(0, 3)).toEqual([
      'POST /api/v1/users/gen-otp',
      'POST /api/v1/users/verify-otp',
      'GET /api/v1/users/user',
    ]);
    const verify = (await devServer.requests()).find((r) => r.path === '/api/v1/users/verify-otp');
    // The code must reach the server exactly as it was typed.
    expect(verify?.body).toMatchObject({ phone: PUPILS.oneOrganisation, otp });

    // The next start restores the session and fetches the user with the token.
    await page.reload();
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    // The log still holds the fetches from the sign-in, so the last one is taken as the restore's.
    const restoreFetch = (await devServer.requests()).filter((r) => r.path === '/api/v1/users/user').pop();
    expect(restoreFetch?.headers.authorization).toBe(keys.LONG_LIVED_TOKEN);
    // Checked before the 498 is provoked, since the browser reports such an answer as a problem of
    // its own.
    expect(problems).toEqual([]);

    // The server ends the session: the restore's user fetch answers 498.
    await devServer.fail({ method: 'GET', path: '/api/v1/users/user', status: 498 });
    await page.reload();
    await page.getByTestId('login-phone').waitFor(WAIT);
    const after = await storedKeys(page);
    // The token, the registered flag and the course go with the session, but the phone number
    // stays.
    expect(after.LONG_LIVED_TOKEN).toBeUndefined();
    expect(after.IS_REGISTERED_FLAG_KEY).toBeUndefined();
    expect(after.SELECTED_USER_COURSE).toBeUndefined();
    expect(after.COOKIE_USER_PHONE_NUMBER).toBe(PUPILS.oneOrganisation);
    await context.close();
  });

  it('a verification held past the time limit is given up with a line, and "Proceed" verifies again', async () => {
    const { page, problems, context } = await openApp(browser);
    const otp = await requestCode(page, PUPILS.oneOrganisation);
    // Shortened only after the code has arrived, so the limit does not touch that request. The
    // verification is then held for 6000 ms against a limit of 1000 ms.
    await callDevHook(page, 'setRequestTimeout', 1000);
    await devServer.fail({ method: 'POST', path: '/api/v1/users/verify-otp', delayMs: 6000 });
    await typeCode(page, otp);
    await devServer.requestsOnce((log) => log.some((r) => r.path === '/api/v1/users/verify-otp'));
    // Past the limit the first verification counts as no reply, says so and frees the road.
    await page
      .getByText('The code could not be checked. Please try again or request a new code.', { exact: true })
      .waitFor(WAIT);
    // The limit is still 1000 ms here, so this attempt succeeds only because the delay was used up
    // by the first one.
    await page.getByTestId('otp-proceed').click();
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    const verifications = (await devServer.requests()).filter((r) => r.path === '/api/v1/users/verify-otp');
    // Exactly two, one for each press: the app does not repeat a verification by itself.
    expect(verifications).toHaveLength(2);
    // Only uncaught errors count, as the request given up may leave a console line.
    expect(problems.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('a pupil of several organisations picks one, with the code read from an SMS', async () => {
    const { page, problems, context } = await openApp(browser);
    const otp = await requestCode(page, PUPILS.threeOrganisations);
    // Nothing is typed or pressed after this: the message alone must fill in the code and send it.
    await callDevHook(page, 'deliverSms', `Your code is ${otp}`);
    const cards = page.locator('[data-testid^="whitelabel-"]');
    await cards.first().waitFor(WAIT);
    expect(await cards.count()).toBe(3);
    // Until an organisation is picked, neither the token nor the registered flag may be stored.
    const before = await storedKeys(page);
    expect(before.LONG_LIVED_TOKEN).toBeUndefined();
    expect(before.IS_REGISTERED_FLAG_KEY).toBeUndefined();

    // Read before the click, because the cards give way to the shell. The second card is used so
    // that an app that simply took the first would fail.
    const name = await cards.nth(1).innerText();
    await cards.nth(1).click();
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    const keys = await storedKeys(page);
    expect(keys.LONG_LIVED_TOKEN).toBeTruthy();
    expect(keys).toMatchObject({ IS_REGISTERED_FLAG_KEY: '1', COOKIE_FIRST_TIME_USER: '0' });
    expect(name).toContain(keys.COOKIE_WHITELABEL_NAME);
    const calls = await apiCalls();
    // With several organisations, the third call asks for a token for the chosen user; with one,
    // it is already the user fetch.
    expect(calls.slice(0, 3)).toEqual([
      'POST /api/v1/users/gen-otp',
      'POST /api/v1/users/verify-otp',
      'POST /api/v1/users/gen-token-for-user',
    ]);
    expect(calls).toContain('GET /api/v1/users/user');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a new pupil lands on the registration wizard', async () => {
    const { page, problems, context } = await openApp(browser);
    const otp = await requestCode(page, PUPILS.newPupil);
    await typeCode(page, otp);
    await page.getByTestId('student-info-step').waitFor(WAIT);
    const keys = await storedKeys(page);
    expect(keys.LONG_LIVED_TOKEN).toBeTruthy();
    expect(keys).toMatchObject({ IS_REGISTERED_FLAG_KEY: '0', COOKIE_FIRST_TIME_USER: '1' });
    // The whole list is compared, so a user fetch before the registration would fail here.
    expect(await apiCalls()).toEqual(['POST /api/v1/users/gen-otp', 'POST /api/v1/users/verify-otp']);
    // The next start sends an unregistered pupil back to the registration.
    await page.reload();
    await page.getByTestId('student-info-step').waitFor(WAIT);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a wrong code shows the server\'s message under the field; letters disable "Login"', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('login-phone').waitFor(WAIT);
    await page.getByTestId('login-phone').fill('90000abcde');
    await page.getByText('Phone number must be numeric').waitFor(WAIT);
    expect(await page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    // The number replaces the letters in the field, which enables "Login" again.
    const otp = await requestCode(page, PUPILS.oneOrganisation);
    // The code could happen to be 000000, so the other value keeps this one wrong in that case
    // too.
    await typeCode(page, otp === '000000' ? '111111' : '000000');
    await page.getByText('The code is not correct.').waitFor(WAIT);
    await context.close();
  });
});
