import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { callDevHook, launchBrowser, openApp } from './browser';
import { PUPILS } from './devServer';
import { signInPupil } from './session';

// Screenshots are kept for a person to look at; the folder is not committed.
const SHOTS = join(__dirname, 'artifacts', 'status-screens');

let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type Case = [
  route: string,
  screen: string,
  title: string,
  subtitle: string,
  button: string | undefined,
  leadsTo: string | undefined,
];

// The routes of ErrorScreens, as the HTTP clients and the checkout open them.
const routes: Case[] = [
  [
    'ErrorScreens',
    'MaintenanceModeScreen',
    'Maintenance mode',
    'We are maintaining the app. We’ll notify you once the app goes out of maintenance mode.',
    'Try Again',
    'login-screen',
  ],
  [
    'ErrorScreens',
    'InternalServerErrorScreen',
    'Something went wrong',
    'There was some error at our server.',
    'Go Back',
    'login-screen',
  ],
  [
    'ErrorScreens',
    'PaymentSuccessScreen',
    'Purchase completed',
    'Items purchased have been added in their respective sections.',
    'Go to Home',
    'learn-subject-screen',
  ],
  [
    'ErrorScreens',
    'PaymentFailedScreen',
    'Purchase failed',
    'There was some problem at our end. Please try again later.',
    'Go back to subscription',
    'subscription-product-screen',
  ],
  [
    'ErrorScreens',
    'ComingSoonScreen',
    'Coming Soon',
    'Entrance Exams will be coming soon.',
    'Go Back',
    'login-screen',
  ],
  [
    'ErrorScreens',
    'OfflineErrorScreen',
    'You are offline!',
    'This data is not stored on your device yet.',
    'Go Back',
    'login-screen',
  ],
];

// The screens drawn inside other screens, and the one shown nowhere, through
// the development-only gallery.
const gallery: Case[] = [
  // Rows are padded: it.each hands a short row's missing last argument over as jest's done callback.
  [
    'StatusScreenGallery',
    'ComingSoonScreenLearn',
    'Coming soon!',
    'We are still curating content for your',
    undefined,
    undefined,
  ],
  [
    'StatusScreenGallery',
    'ComingSoonScreenResource',
    'Coming soon!',
    'We are curating resources for you...',
    undefined,
    undefined,
  ],
  [
    'StatusScreenGallery',
    'NoPreviousOrder',
    'No orders found',
    'You haven’t subscribed',
    undefined,
    undefined,
  ],
  [
    'StatusScreenGallery',
    'NoInternetAvailable',
    'No internet connection',
    'Please check your internet',
    undefined,
    undefined,
  ],
  ['StatusScreenGallery', 'BadRequestErrorScreen', 'Content unavailable', '', undefined, undefined],
];

describe('status screens in the browser', () => {
  it.each([...routes, ...gallery])(
    '%s / %s draws its texts without errors or warnings',
    async (route, screen, title, subtitle, button, leadsTo) => {
      // A session token without the registered flag: the start stays on Login, and the shell
      // that a result button opens can fetch its user.
      const { token } = await signInPupil(PUPILS.oneOrganisation);
      const { page, problems, context } = await openApp(browser, '/', { LONG_LIVED_TOKEN: token });
      try {
        await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
        await callDevHook(page, 'navigate', route, { screen });
        await page.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
        if (subtitle) await page.getByText(subtitle).waitFor();
        // Let the pictures and the looping animations draw a few frames.
        await page.waitForTimeout(600);
        await page.screenshot({ path: join(SHOTS, `${screen}.png`) });
        expect(problems).toEqual([]);

        if (button && leadsTo) {
          await page.getByRole('button', { name: button, exact: true }).click();
          await page.getByTestId(leadsTo).waitFor({ timeout: 15000 });
          expect(problems).toEqual([]);
        }
      } finally {
        await context.close();
      }
    },
  );
});
