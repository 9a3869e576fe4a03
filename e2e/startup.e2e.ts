import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('shows the first route after the font load, with no errors', async () => {
    const { page, problems, context } = await openApp(browser);
    await page.getByTestId('placeholder-Login').waitFor({ timeout: 30000 });
    // Every family was registered by the one load that gates the first draw.
    const fonts = await page.evaluate(() =>
      Array.from(document.fonts).map((f) => f.family.replace(/"/g, '')),
    );
    expect(fonts).toEqual(
      expect.arrayContaining([
        'Roboto',
        'Roboto_medium',
        'ionicons',
        'InterRegular',
        'InterMedium',
        'InterBold',
        'InterSemiBold',
        'InterThin',
        'InterBlack',
        'InterLight',
      ]),
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});
