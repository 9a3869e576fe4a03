import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

// scripts/e2e.mjs starts one development server per jest worker: each worker
// talks to its own, so a reset in one test file never touches another's data.
function serverForWorker(): string {
  const urls = (process.env.BASE_URLS ?? '').split(',').filter(Boolean);
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  return urls[(worker - 1) % Math.max(urls.length, 1)] ?? process.env.BASE_URL ?? 'http://127.0.0.1:8080';
}

export const BASE_URL = serverForWorker();

// Debian's chromium, never a downloaded one; no background traffic to outside hosts.
export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and warnings, and uncaught page errors, in order. */
  problems: string[];
}

/**
 * Opens the app; `storage` is put into localStorage before the app's scripts run, on every load.
 * `timezoneId` sets the page's time zone (dates that must stay local calendar dates).
 * `beforeLoad` runs on the page before it loads (request routes that must see its first requests).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  storage?: Record<string, string>,
  timezoneId?: string,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, timezoneId });
  if (storage) {
    // Written as plain ES5: it runs in the page untransformed.
    await context.addInitScript(function (entries: Record<string, string>) {
      Object.keys(entries).forEach(function (key) {
        window.localStorage.setItem(key, entries[key]);
      });
    }, storage);
  }
  const page = await context.newPage();
  const problems = collectProblems(page);
  await beforeLoad?.(page);
  await page.goto(BASE_URL + path);
  return { context, page, problems };
}

/** Collects a page's console errors and warnings and its uncaught errors, from now on. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    // A failed resource names its address only in the message's location.
    const url = /Failed to load resource/.test(m.text()) ? m.location().url : '';
    problems.push(`${m.type()}: ${m.text()}` + (url ? ` (${url})` : ''));
  });
  page.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
  return problems;
}

/** Calls a development-only hook of the app (see src/platform/devHooks.ts). */
export async function callDevHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // The hooks register once the code that owns them has loaded: wait for this one.
  await page.waitForFunction(
    function (hookName: string) {
      const hooks = (window as unknown as { __zarvoDev?: Record<string, unknown> }).__zarvoDev;
      return !!(hooks && hooks[hookName]);
    },
    name,
    { timeout: 30000 },
  );
  // The function runs in the page as written after babel-jest's transform: no
  // destructuring or spread, whose helpers the page does not have.
  return page.evaluate(
    function (input: { name: string; args: unknown[] }) {
      const hooks = (window as unknown as { __zarvoDev?: Record<string, (...a: unknown[]) => unknown> })
        .__zarvoDev;
      const hook = hooks ? hooks[input.name] : undefined;
      if (!hook) throw new Error('no dev hook ' + input.name);
      return hook.apply(null, input.args);
    },
    { name, args },
  );
}

/**
 * The usual frame of a browser test file: one browser for the file, the
 * development server back to its seed before each test, and the test's page
 * closed after it. `open` opens the app like `openApp` and closes it afterwards.
 */
export function browserSuite(reset: () => Promise<unknown>) {
  let browser: Browser;
  let app: AppPage | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await reset();
  });
  afterEach(async () => {
    await app?.context.close();
    app = null;
  });
  return {
    async open(
      ...args: Parameters<typeof openApp> extends [Browser, ...infer Rest] ? Rest : never
    ): Promise<AppPage> {
      app = await openApp(browser, ...args);
      return app;
    },
  };
}
