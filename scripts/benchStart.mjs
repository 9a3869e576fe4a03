// Start-up benchmark (not a test): builds a blank Expo app and this app for the web, then prints
// each one's initial JS (what index.html loads first, gzip), the JS the page had fetched when its
// first route showed (initial JS plus the chunks loaded before it, gzip) and the time to its first
// drawn route in headless Chromium, measured side by side, and the ratios.
// BENCH_DIST names the build folder (dist-bench by default), so that two runs need not share one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { median } from './benchSession.mjs';
import { buildWeb } from './buildWeb.mjs';
import { ensureChromium } from './chromium.mjs';
import { startDevServer } from './devServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function jsSize(dir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(dir, src));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return jsSize(
    dir,
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
  );
}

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

// The time to the first text, and the scripts of the page's own origin that had arrived by then.
async function firstRoute(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript(firstTextProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30000 });
  const { ms, scripts } = await page.evaluate(() => ({
    ms: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__firstText && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return { ms, scripts };
}

const out = process.env.BENCH_DIST ?? 'dist-bench';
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
const loaded = { blank: new Set(), app: new Set() };
await firstRoute(browser, blank.url);
await firstRoute(browser, app.url);
for (let i = 0; i < RUNS; i++) {
  for (const [name, server] of [
    ['blank', blank],
    ['app', app],
  ]) {
    const { ms, scripts } = await firstRoute(browser, server.url);
    times[name].push(ms);
    // A script counts when any run had it before the first route.
    scripts.forEach((s) => loaded[name].add(s));
  }
}
await browser.close();
await blank.stop();
await app.stop();

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const blankLoaded = jsSize(join(out, 'blank'), [...loaded.blank]);
const appLoaded = jsSize(join(out, 'app'), [...loaded.app]);
const blankMs = median(times.blank);
const appMs = median(times.app);
console.log(`initial JS, blank app: ${kb(blankJs.gzip)} gzip (${kb(blankJs.raw)} raw)`);
console.log(`initial JS, this app:  ${kb(appJs.gzip)} gzip (${kb(appJs.raw)} raw)`);
console.log(`initial JS ratio: ${(appJs.gzip / blankJs.gzip).toFixed(2)} (aim: at most 2.5)`);
console.log(
  `JS before the first route, blank app: ${kb(blankLoaded.gzip)} gzip (${loaded.blank.size} files)`,
);
console.log(`JS before the first route, this app:  ${kb(appLoaded.gzip)} gzip (${loaded.app.size} files)`);
console.log(`JS before the first route ratio: ${(appLoaded.gzip / blankLoaded.gzip).toFixed(2)}`);
console.log(`first route, blank app: ${blankMs.toFixed(0)} ms (median of ${RUNS})`);
console.log(`first route, this app:  ${appMs.toFixed(0)} ms (median of ${RUNS})`);
console.log(`first route ratio: ${(appMs / blankMs).toFixed(2)} (aim: at most 2)`);
