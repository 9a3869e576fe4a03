/*
 * Drives order history, the information pages and the terms prompt through one browser shared by
 * the tests. The dev server is reset before each test, and only then does the shared opener sign
 * the pupil in, load the app with that session and wait for the subject list. From there the tests
 * move through the drawer or through local storage, and each closes its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, type AppPage } from './browser';
import { devServer, PUPILS } from './devServer';
import { signInPupil } from './session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, the variable is still undefined, and the optional call keeps this hook
  // from adding a second error.
  await browser?.close();
});

beforeEach(async () => {
  await devServer.reset();
});

const WAIT = { timeout: 30000 };
const TERMS_BUTTON = 'I agree';

// The storage given here is written again at every load; the first-run flag is left to each test.
async function openShell(): Promise<AppPage> {
  const pupil = await signInPupil(PUPILS.oneOrganisation);
  const app = await openApp(browser, '/', pupil.storage);
  await app.page.getByTestId('learn-subject-screen').waitFor(WAIT);
  return app;
}

async function openDrawerRoute(page: Page, route: string): Promise<void> {
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('drawer-item-' + route).click();
}

describe('order history, information pages and terms in the browser', () => {
  it('seeded orders show as cards (completed and failed) and open their details', async () => {
    const { page, context } = await openShell();
    await openDrawerRoute(page, 'PreviousOrderScreen');
    await page.getByText('Order History').first().waitFor(WAIT);
    await page.getByTestId('previous-order-card').first().waitFor(WAIT);
    // count() reads the page at once without retrying, so the wait for the first card has to come
    // before it.
    expect(await page.getByTestId('previous-order-card').count()).toBe(2);
    expect(await page.getByText('Completed').count()).toBe(1);
    expect(await page.getByText('Failed').count()).toBe(1);
    await page.getByText('View Details').first().click();
    await page.getByText('Order Details').first().waitFor(WAIT);
    await page.getByText('Total Price').waitFor(WAIT);
    await context.close();
  });

  it('each information page opens from the drawer with its title', async () => {
    const { page, context } = await openShell();
    // Every round starts and ends on the subject list, because the next round needs the drawer's
    // menu button again.
    for (const [route, title] of [
      ['AboutUsScreen', 'About us'],
      ['FAQScreen', 'Frequently Asked Questions'],
      ['PrivacyPolicyScreen', 'Privacy Policy'],
      ['TermsAndConditionsScreen', 'Terms & Conditions'],
    ]) {
      await openDrawerRoute(page, route);
      await page.getByText(title, { exact: true }).locator('visible=true').first().waitFor(WAIT);
      // Its back arrow leads home.
      await page.getByTestId('back-header-button').last().click();
      await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    }
    await context.close();
  });

  it('with "1" stored the terms show, stay through Escape and outside clicks, and "I agree" stores "0"', async () => {
    const { page, context } = await openShell();
    // The session storage passed at opening leaves this flag out, so the "1" survives the reload
    // that makes the app read it at start.
    await page.evaluate(() => localStorage.setItem('COOKIE_FIRST_TIME_USER', '1'));
    await page.reload();
    await page.getByText(TERMS_BUTTON).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.mouse.click(3, 3);
    // A dismissal would need a moment to show, and isVisible() does not wait.
    await page.waitForTimeout(300);
    expect(await page.getByText(TERMS_BUTTON).isVisible()).toBe(true);
    await page.getByText(TERMS_BUTTON).click();
    await page.getByText(TERMS_BUTTON).waitFor({ state: 'hidden', ...WAIT });
    expect(await page.evaluate(() => localStorage.getItem('COOKIE_FIRST_TIME_USER'))).toBe('0');
    // A second start with "0" stored must stay free of the terms; the pause before counting gives
    // a late prompt time to appear.
    await page.reload();
    await page.getByTestId('learn-subject-screen').waitFor(WAIT);
    await page.waitForTimeout(500);
    expect(await page.getByText(TERMS_BUTTON).count()).toBe(0);
    await context.close();
  });
});
