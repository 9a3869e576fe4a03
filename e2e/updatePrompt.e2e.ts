/*
 * Checks the update prompt in a real browser against a development server whose answer to the
 * version check each test sets. The versions must be set before the app opens, because the prompt
 * comes up on Login without further action. One test follows a prompt that outside clicks and
 * Escape cannot close, the other a prompt that can be put off and returns after sign-in. The tests
 * share one browser, while the server is reset before each.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';
import { devServer, PUPILS } from './devServer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await devServer.reset();
});

const WAIT = { timeout: 30000 };
const BUILD = 3145757;
const TITLE = 'We Have bought a new update for you which you will like';

/**
 * BUILD + 1 as the strict version brings up the strict prompt, while BUILD as strict with BUILD +
 * 1 as not_strict brings up the optional one. Both platforms get the same block, so the outcome
 * does not depend on which one the app reads.
 */
const versions = (strict: number | null, notStrict: number | null) => {
  const block = {
    strict: { version_id: strict, version_name: 'strict' },
    not_strict: { version_id: notStrict, version_name: 'optional' },
  };
  return { android: block, ios: block };
};

const versionChecks = async () =>
  (await devServer.requests())
    .filter((r) => r.path === '/api/v1/internal/app-version')
    .map((r) => r.headers.authorization ?? null);

async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-button').click();
  await page.getByTestId('otp-input').waitFor(WAIT);
  await page.getByTestId('otp-input').fill(await devServer.otp(phone));
  await page.getByTestId('otp-proceed').click();
}

describe('update prompt in the browser', () => {
  it('a strict prompt on Login has no "Remind Me Later" and outlives outside clicks and Escape', async () => {
    await devServer.appVersion(versions(BUILD + 1, null));
    const { page, context } = await openApp(browser);
    await page.getByText(TITLE).waitFor(WAIT);
    expect(await page.getByText('Remind Me Later').count()).toBe(0);
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByText(TITLE).isVisible()).toBe(true);
    // "Update Now" opens the Android store page setting; the request is caught, never loaded.
    const asked: string[] = [];
    await context.route(/play\.example\.com/, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await page.getByText('Update Now').click();
    // Polls up to 100 times, 100 ms apart, and stops at the first caught request. If none comes in
    // about 10 seconds, asked[0] is undefined and the next check fails.
    for (let i = 0; i < 100 && asked.length === 0; i++) await page.waitForTimeout(100);
    expect(asked[0]).toContain('play.example.com');
    expect(await page.getByText(TITLE).isVisible()).toBe(true);
    await context.close();
  });

  it('an optional prompt hides, the shell shows it again after sign-in, and only the shell sends the token', async () => {
    await devServer.appVersion(versions(BUILD, BUILD + 1));
    const { page, context } = await openApp(browser);
    await page.getByText(TITLE).waitFor(WAIT);
    await page.getByText('Remind Me Later').click();
    // The first prompt must be gone before sign-in, or the later wait for the title could be met
    // by it instead of the shell's own prompt.
    await page.getByText(TITLE).waitFor({ state: 'hidden', ...WAIT });

    await signIn(page, PUPILS.oneOrganisation);
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    await page.getByText(TITLE).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByText(TITLE).waitFor({ state: 'hidden', ...WAIT });

    const checks = await versionChecks();
    // Looks at the first and last check alone, so extra checks in between do not fail the test.
    expect(checks.length).toBeGreaterThanOrEqual(2);
    expect(checks[0]).toBeNull();
    expect(checks[checks.length - 1]).toEqual(expect.any(String));
    await context.close();
  });
});
