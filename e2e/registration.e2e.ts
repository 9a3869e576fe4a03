import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, type AppPage } from './browser';
import { devServer, PUPILS } from './devServer';

// A new pupil walks the course steps of the registration against the
// development server's reference data (server/seed/reference.json).

const WAIT = { timeout: 30000 };

let browser: Browser;
let app: AppPage | null = null;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await devServer.reset();
});
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const visible = (scope: Page | Locator, testId: string): Locator =>
  scope.getByTestId(testId).filter({ visible: true }).first();

async function signInNewPupil(page: Page): Promise<void> {
  await page.getByTestId('login-phone').waitFor(WAIT);
  await page.getByTestId('login-phone').fill(PUPILS.newPupil);
  await page.getByTestId('login-button').click();
  await page.getByTestId('otp-input').waitFor(WAIT);
  await page.getByTestId('otp-input').fill(await devServer.otp(PUPILS.newPupil));
  await page.getByTestId('otp-proceed').click();
}

/** Opens a year picker inside `scope` and chooses the year of that name. */
async function chooseYear(page: Page, scope: Page | Locator, name: string): Promise<void> {
  await scope.getByText('Select your year', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
  await scope.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
}

describe('the registration course steps in the browser', () => {
  it('a "12th Passout" pupil chooses year, board, medium, stream and two exams with years and "English"', async () => {
    app = await openApp(browser);
    const { page } = app;
    await signInNewPupil(page);
    await visible(page, 'student-standard-step').waitFor(WAIT);

    await visible(page, 'grid-option-13').click();
    await chooseYear(page, page, '2023–24');
    await visible(page, 'wizard-next').click();

    await visible(page, 'board-1').click();
    await visible(page, 'grid-option-1').click();
    expect(await visible(page, 'wizard-next').innerText()).toBe('Next');
    await visible(page, 'wizard-next').click();

    const step = visible(page, 'exam-step');
    await visible(step, 'grid-option-1').waitFor(WAIT);
    // The stream of pupils without exams is never offered.
    expect(await step.getByTestId('grid-option-4').count()).toBe(0);
    await visible(step, 'grid-option-1').click();
    await visible(step, 'checkbox-option-1').click();
    await visible(step, 'checkbox-option-2').click();
    for (const exam of ['1', '2']) {
      const fields = visible(step, 'exam-fields-' + exam);
      await chooseYear(page, fields, '2025–26');
      await visible(fields, 'grid-option-1').click();
    }
    expect(await visible(page, 'wizard-next').innerText()).toBe('Done');
    await visible(page, 'wizard-next').click();
    expect(await page.getByText('is required', { exact: false }).filter({ visible: true }).count()).toBe(0);

    // The option lists only (the Login screen's update check also asks "/internal").
    const internal = (await devServer.requests()).filter(
      (r) => r.path.startsWith('/api/v1/internal/') && r.path !== '/api/v1/internal/app-version',
    );
    expect(internal.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/internal/standards/',
      'GET /api/v1/internal/standard/13/years',
      'GET /api/v1/internal/standard/13/boards',
      'GET /api/v1/internal/standard/13/board/1/mediums',
      'GET /api/v1/internal/standard/13/medium/1/streams',
      'GET /api/v1/internal/stream/1/entrance-exams',
      'GET /api/v1/internal/entrance/1/years',
      'GET /api/v1/internal/entrance/2/years',
    ]);
    // The option lists are asked for without the session.
    expect(internal.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
