// Start-up benchmark (not a test): builds a blank Expo app and this app for the web, then prints
// each one's initial JS (what index.html loads first, gzip) and the time to its first drawn route
// in headless Chromium, measured side by side, and the ratios.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './buildWeb.mjs';
import { ensureChromium } from './chromium.mjs';
import { startDevServer } from './devServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(dir, src));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// The moment the root element first shows text: the same signal for both apps.
const firstTextProbe = () => {
  const started = performance.now();
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim() && window.__firstText === undefined) {
      window.__firstText = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  void started;
};

async function firstRouteTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript(firstTextProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstText);
  await context.close();
  return ms;
}

const out = 'dist-bench';
console.log('building the blank app and this app for the web…');
buildWeb({
  outDir: join(process.cwd(), out, 'blank'),
  devHooks: false,
  cwd: 'bench/blank-app',
  preload: false,
});
buildWeb({ outDir: join(out, 'app'), devHooks: false });

const blankJs = initialJs(join(out, 'blank'));
const appJs = initialJs(join(out, 'app'));

// Both builds are served the same way, by the development server (no /dev routes in production mode).
const serve = (dir) => startDevServer({ mode: 'production', webDist: dir, output: '/dev/null' });
const blank = await serve(join(out, 'blank'));
const app = await serve(join(out, 'app'));
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const times = { blank: [], app: [] };
await firstRouteTime(browser, blank.url);
await firstRouteTime(browser, app.url);
for (let i = 0; i < RUNS; i++) {
  times.blank.push(await firstRouteTime(browser, blank.url));
  times.app.push(await firstRouteTime(browser, app.url));
}
await browser.close();
await blank.stop();
await app.stop();

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const blankMs = median(times.blank);
const appMs = median(times.app);
console.log(`initial JS, blank app: ${kb(blankJs.gzip)} gzip (${kb(blankJs.raw)} raw)`);
console.log(`initial JS, this app:  ${kb(appJs.gzip)} gzip (${kb(appJs.raw)} raw)`);
console.log(`initial JS ratio: ${(appJs.gzip / blankJs.gzip).toFixed(2)} (aim: at most 2.5)`);
console.log(`first route, blank app: ${blankMs.toFixed(0)} ms (median of ${RUNS})`);
console.log(`first route, this app:  ${appMs.toFixed(0)} ms (median of ${RUNS})`);
console.log(`first route ratio: ${(appMs / blankMs).toFixed(2)} (aim: at most 1.5)`);
