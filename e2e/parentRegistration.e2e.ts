/*
 * Walks one signed-in pupil's page from the referral code through the user-type choice and the
 * wizard's steps back to the subject list. Local storage and the length of the server's request
 * log are recorded before the walk starts. At the end both are compared with the state then, which
 * shows that the walk stored nothing and that no typed answer went out in a request body.
 */
import type { Locator, Page } from 'playwright-core';

import { browserSuite, callDevHook } from './browser';
import { devServer, PUPILS } from './devServer';
import { text, visible } from './locators';
import { signInPupil } from './session';

// The referral step, the user-type choice and the parent wizard, which asks the
// server only for option lists and keeps nothing.

const WAIT = { timeout: 30000 };
const suite = browserSuite(devServer.reset);

/**
 * Opens the field inside `scope` by its placeholder but looks for the option in the whole page, so
 * a list drawn outside the scope is found too. last() takes the latest match in document order
 * when the name is visible more than once. The final wait confirms that the field now shows the
 * choice.
 */
async function pick(page: Page, scope: Page | Locator, placeholder: string, name: string): Promise<void> {
  await text(scope, placeholder).click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
  await text(scope, name).waitFor(WAIT);
}

/**
 * Copies the storage into a plain object inside the page, since evaluate() hands back only
 * serialisable values.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => {
    const keys: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) as string;
      keys[key] = window.localStorage.getItem(key) as string;
    }
    return keys;
  });

describe('the referral step and the parent wizard in the browser', () => {
  it('a code, "Parent", and six steps that end in the shell, sending nothing of the parent’s', async () => {
    const pupil = await signInPupil(PUPILS.oneOrganisation);
    const app = await suite.open('/', pupil.storage);
    const { page } = app;
    // The fake clock must be in place before the referral screen mounts, so that the timers of its
    // slider are started under it.
    await page.clock.install();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);
    // Taken once the shell is up, so that what the sign-in and the first load wrote is part of the
    // baseline.
    const keysBefore = await storedKeys(page);
    const from = (await devServer.requests()).length;

    await callDevHook(page, 'replace', 'Auth', { screen: 'Referral' });
    await visible(page, 'referral-screen').waitFor(WAIT);
    await text(page, 'Learn anywhere with Zarvo').waitFor(WAIT);
    // Fires the timers due within four seconds without really waiting; the slider must then have
    // dot 1 selected.
    await page.clock.runFor(4000);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="landing-slider-dot-1"]')?.getAttribute('aria-selected') ===
        'true',
    );

    await visible(page, 'referral-code').fill('WRONG1');
    await text(page, 'Apply').click();
    await text(page, 'Referral Code Not Valid').waitFor(WAIT);
    await visible(page, 'referral-code').fill('REFER000');
    await text(page, 'Apply').click();
    await text(page, 'NEXT').click();
    await visible(page, 'user-selection-screen').waitFor(WAIT);
    await visible(page, 'user-type-PARENT').click();

    // Step 1: nothing filled in gives the five messages.
    await visible(page, 'parent-student-info-step').waitFor(WAIT);
    // Pressing next on the empty form must keep the step open and show the messages, as the
    // filling below carries on in the same step.
    await visible(page, 'wizard-next').click();
    for (const message of [
      "Student's Name is required.",
      "Student's Email is required.",
      "Student's Number is required.",
      'State is required.',
      'City is required.',
    ])
      await page.getByText(message, { exact: false }).filter({ visible: true }).first().waitFor(WAIT);
    await visible(page, 'parent-student-name').fill('Kabir Rao');
    await visible(page, 'parent-student-email').fill('kabir@example.com');
    await text(page, 'Use +91' + '9999999999').click();
    await pick(page, page, 'Select a state', 'Maharashtra');
    // Choosing the state triggers the request for its cities, so the city field is opened only
    // after the server has seen it.
    await devServer.requestsOnce((log) => log.some((r) => r.path === '/api/v1/internal/state/1/cities/'));
    await pick(page, page, 'Select a city', 'Pune');
    await visible(page, 'wizard-next').click();

    // "10th": the board step reads "Done" and leads to the parent's details.
    await visible(page, 'grid-option-10').click();
    await pick(page, page, 'Select your year', '2025–26');
    await visible(page, 'wizard-next').click();
    await visible(page, 'board-1').click();
    await visible(page, 'grid-option-1').click();
    expect(await visible(page, 'wizard-next').innerText()).toBe('Done');
    await visible(page, 'wizard-next').click();
    await visible(page, 'parent-info-step').waitFor(WAIT);
    // Going back and then straight on, with nothing picked again, shows that the board step keeps
    // its choices.
    await visible(page, 'wizard-previous').click();
    await visible(page, 'board-step').waitFor(WAIT);
    await visible(page, 'wizard-next').click();
    await visible(page, 'parent-name').fill('Meera Rao');
    await visible(page, 'parent-email').fill('meera@example.com');
    await visible(page, 'wizard-next').click();

    // Step 6: two questions, two answers, the code.
    await visible(page, 'parent-security-step').waitFor(WAIT);
    const security = visible(page, 'parent-security-step');
    await text(security, 'Select a Question').click();
    await page.getByText("What is Your Pet's Name", { exact: true }).filter({ visible: true }).last().click();
    await visible(page, 'security-answer-one').fill('Bruno');
    // The first field now shows its question instead of the placeholder, so the same lookup lands
    // on the second field. Choosing both questions before this order is settled would reopen the
    // first one.
    await text(security, 'Select a Question').click();
    await page
      .getByText("What is Your Another Pet's Name", { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await visible(page, 'security-answer-two').fill('Tara');
    // One digit goes into each box: index 0 gets "1" and index 3 gets "4".
    for (const [index, digit] of ['1', '2', '3', '4'].entries())
      await visible(page, 'access-code-' + index).fill(digit);
    await visible(page, 'wizard-next').click();
    await visible(page, 'learn-subject-screen').waitFor(WAIT);

    // Only option lists were asked for, without the session; nothing was stored.
    const road = (await devServer.requests()).slice(from).filter((r) => r.path.startsWith('/api/v1/'));
    // (The shell's own update check, through the session's client, is no part of this road.)
    const lists = road.filter(
      (r) => r.path.startsWith('/api/v1/internal/') && r.path !== '/api/v1/internal/app-version',
    );
    // Without this check an empty list would pass the next expectation without proving anything.
    expect(lists.length).toBeGreaterThan(0);
    // Collects the offenders instead of testing a flag, so a failure prints the requests that were
    // not plain GETs or carried an authorization header.
    expect(lists.filter((r) => r.method !== 'GET' || r.headers.authorization !== undefined)).toEqual([]);
    // Looks at the bodies of all API requests since the start, the update check included, for the
    // typed names, answers and code.
    expect(JSON.stringify(road.map((r) => r.body))).not.toMatch(/Bruno|Tara|1234|Meera|Kabir/);
    // Compares keys and values, so an added, removed or changed entry fails.
    expect(await storedKeys(page)).toEqual(keysBefore);
  });
});
