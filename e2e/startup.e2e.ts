import type { Browser, Page } from 'playwright-core';

import { FONT_FAMILIES, LOGIN_FONT_FAMILIES } from '../test/fontFamilies';

import { BASE_URL, launchBrowser, openApp } from './browser';
import { PUPILS, devServer } from './devServer';
import { visible } from './locators';
import { signInPupil } from './session';

const { START_FONT_FILES, exportedName } = jest.requireActual('../scripts/webFonts.cjs') as {
  START_FONT_FILES: string[];
  exportedName: (name: string) => string;
};

const fileName = (url: string) => exportedName(new URL(url).pathname.split('/').pop()!);

// index.html loads these scripts itself; every other script is a chunk the app asks for on demand.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]+\.js$/;
const PAGE_SCRIPTS = ['__expo-metro-runtime', '__common', 'index'];

/**
 * A network that drops at start-up: the on-demand chunks that `refused` picks
 * are refused until `letThrough` is called. `asked` names each chunk request
 * and whether it was refused, in order.
 */
async function dropChunksAtStart(page: Page, refused: (chunk: string) => boolean) {
  const asked: string[] = [];
  let dropping = true;
  await page.route(SCRIPT, (route) => {
    const chunk = SCRIPT.exec(new URL(route.request().url()).pathname)![1];
    if (PAGE_SCRIPTS.includes(chunk)) return route.continue();
    const refuse = dropping && refused(chunk);
    asked.push(`${chunk} ${refuse ? 'refused' : 'loaded'}`);
    return refuse ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    asked,
    letThrough: () => {
      dropping = false;
    },
  };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('shows the first route once its own fonts have loaded, and the other fonts after it, with no errors', async () => {
    const { page, problems, context } = await openApp(browser);
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    // No async function in evaluate: babel would turn it into a helper the page does not have.
    const loadedFamilies = () =>
      page.evaluate(() =>
        Array.from(document.fonts)
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, '')),
      );
    expect(await loadedFamilies()).toEqual(expect.arrayContaining(LOGIN_FONT_FAMILIES));
    await page.waitForFunction(
      (families) => {
        const loaded = Array.from(document.fonts).filter((f) => f.status === 'loaded');
        return families.every((family) => loaded.some((f) => f.family.replace(/"/g, '') === family));
      },
      FONT_FAMILIES,
      { timeout: 30000 },
    );

    const { preloaded, fetched } = await page.evaluate(() => ({
      preloaded: Array.from(document.querySelectorAll('link[rel=preload][as=font]')).map(
        (link) => (link as HTMLLinkElement).href,
      ),
      fetched: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((url) => /\.(woff2|ttf)$/.test(new URL(url).pathname)),
    }));
    expect(preloaded.map(fileName).sort()).toEqual([...START_FONT_FILES].sort());
    // WOFF2 subsets, the extended ones untouched by the Login screen's text; the icon set has only a TTF.
    const names = fetched.map(fileName);
    expect(names.filter((name) => name.endsWith('.ttf'))).toEqual(['Ionicons.ttf']);
    expect(names.filter((name) => name.includes('latin-ext'))).toEqual([]);
    expect(names.filter((name) => name.endsWith('.woff2'))).toHaveLength(FONT_FAMILIES.length - 1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('centres the landing slide in view, with both neighbours peeking by as much', async () => {
    const { page, problems, context } = await openApp(browser);
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    const width = page.viewportSize()!.width;
    // Each title is centred in its slide: its centre is the slide's.
    const centreOf = async (title: string) => {
      const box = await page.getByText(title, { exact: true }).first().boundingBox();
      return box!.x + box!.width / 2;
    };
    const current = await centreOf('Learn anywhere with Zarvo');
    const next = await centreOf('Discuss with others');
    const previous = await centreOf('Get your doubts cleared');
    expect(Math.abs(current - width / 2)).toBeLessThanOrEqual(1);
    const slide = next - current;
    expect(slide).toBeCloseTo(width * 0.9, 0);
    // The loop puts the last slide to the left, as far off as the next one is to the right.
    expect(Math.abs(current - previous - slide)).toBeLessThanOrEqual(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    [
      'every on-demand chunk',
      () => true,
      'start-failure',
      'The app could not start. Check your connection and open it again.',
      'RootNavigator',
    ],
    [
      "every chunk but the navigator's",
      (chunk: string) => chunk !== 'RootNavigator',
      'render-failure',
      'Something went wrong',
      'laterRoutes',
    ],
  ])(
    'signed in, with %s refused at start, "Try again" brings the signed-in area once the network is back',
    async (_case, refused, failure, failureText, failedChunk) => {
      const pupil = await signInPupil(PUPILS.oneOrganisation);
      let network: Awaited<ReturnType<typeof dropChunksAtStart>> | undefined;
      const { page, problems, context } = await openApp(
        browser,
        '/',
        { ...pupil.storage, COOKIE_FIRST_TIME_USER: '0' },
        undefined,
        async (p) => {
          network = await dropChunksAtStart(p, refused);
        },
      );
      await visible(page, failure).getByText(failureText, { exact: true }).waitFor({ timeout: 30000 });
      expect(network!.asked).toContain(`${failedChunk} refused`);

      network!.letThrough();
      await visible(page, `${failure}-retry`).click();
      await visible(page, 'learn-subject-screen').waitFor({ timeout: 30000 });
      expect(await page.getByTestId(failure).filter({ visible: true }).count()).toBe(0);
      // The chunk that failed was asked for afresh, and came.
      const { asked } = network!;
      expect(asked.indexOf(`${failedChunk} loaded`)).toBeGreaterThan(asked.indexOf(`${failedChunk} refused`));
      // What went wrong is only about the refused chunks.
      const refusedChunks = asked.filter((a) => a.endsWith(' refused')).map((a) => a.split(' ')[0]);
      expect(problems.filter((p) => !refusedChunks.some((chunk) => p.includes(`/${chunk}-`)))).toEqual([]);
      await context.close();
    },
  );

  it('is served by the development server, which answers the API on the same origin', async () => {
    const { page, problems, context } = await openApp(browser, '/User/UserHomeScreen');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).origin).toBe(BASE_URL);
    // The page calls the API on its own origin: no cross-origin rules are involved.
    // No async function here: babel would turn it into a helper the page does not have.
    const reply = await page.evaluate(() =>
      fetch('/api/v1/internal/app-version').then((response) =>
        response.json().then((body) => ({ status: response.status, body })),
      ),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.data.android.not_strict).toEqual({ version_id: 3145757, version_name: '3.0.1.3' });
    const log = await devServer.requests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/v1/internal/app-version');
    expect(problems).toEqual([]);
    await context.close();
  });
});
