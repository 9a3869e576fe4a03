// Document benchmark (not a test), on a ~200-page PDF in the web viewer at a phone's pixel ratio:
// - the time from an open to the first drawn page, for the first open (download, pdf.js load, parse,
//   draw) and for later opens (the stored file);
// - the longest main-thread task (Long Tasks API) of the first open;
// - the largest number of canvases holding pixels, and their pixel memory, at any moment of a read
//   from the first page to the last and back, and the longest main-thread task of that read.
// The seed's topic 6 ("Heat transfer") has 200 pages. BENCH_RUNS sets the number of later opens,
// BENCH_DPR the device pixel ratio (3), BENCH_CPU_SLOWDOWN a CPU throttling rate for a slower phone
// (1: none); E2E_SKIP_BUILD=1 reuses the build in dist-bench/documents.
// BENCH_BASELINE_DIST=<folder> measures another build the same way in the same run, printed beside.
import { join } from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { startDevServer } from './devServer.mjs';
import { openSignedInPage, serverApi, signIn } from './benchSession.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const DPR = Number(process.env.BENCH_DPR ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const TOPIC = 6;
const SUBJECT = 1;
const PHONE = '9000000001';
// The viewer's rule: the page in view and three on either side hold a canvas.
const MAX_DRAWN = 7;
const LONG_TASK_AIM_MS = 100;
const outDir = join('dist-bench', 'documents');
const baselineDir = process.env.BENCH_BASELINE_DIST;

if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app (with the development hooks)…');
  buildWeb({ outDir, devHooks: true });
}

const findLink = (value) => {
  if (value === null || typeof value !== 'object') return null;
  if (!Array.isArray(value) && value.id === TOPIC && typeof value.pdfLink === 'string') return value.pdfLink;
  for (const item of Object.values(value)) {
    const found = findLink(item);
    if (found) return found;
  }
  return null;
};

// Runs in the page before the app: every long task, as [start, duration].
function recordLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
}

async function measure(webDist) {
  const server = await startDevServer({ mode: 'test', webDist, output: '/dev/null' });
  const api = serverApi(server.url);
  const session = await signIn(api, PHONE);
  const syllabus = await api('GET', `/api/v1/learn/subject/${SUBJECT}/book/1`, undefined, session.token);
  const pdfLink = findLink(syllabus.data);
  if (!pdfLink) throw new Error('no link for topic ' + TOPIC);

  const { browser, context, page } = await openSignedInPage(session, PHONE, recordLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 360,
    height: 640,
    deviceScaleFactor: DPR,
    mobile: true,
  });
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__zarvoDev?.openTopic !== undefined, null, { timeout: 30000 });
  // The start's own work is over before the first open.
  await page.waitForLoadState('networkidle');

  // Measured in the page: from the hook's call to the first page's canvas being drawn.
  const openToFirstPage = () =>
    page.evaluate(
      ([topic, link, subject]) =>
        new Promise((resolve) => {
          const start = performance.now();
          const drawn = () => document.querySelector('[data-testid="pdf-page-1"][data-drawn="true"]');
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            resolve({ start, ms: performance.now() - start });
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          window.__zarvoDev.openTopic(topic, link, subject, null);
        }),
      [TOPIC, pdfLink, SUBJECT],
    );
  const longestTask = (from, to) =>
    page.evaluate(
      ([a, b]) =>
        window.__benchLongTasks
          .filter(([start, duration]) => start + duration > a && start < b)
          .reduce((longest, [, duration]) => Math.max(longest, duration), 0),
      [from, to],
    );
  const now = () => page.evaluate(() => performance.now());
  const close = async () => {
    await page.getByTestId('pdf-viewer-close').click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
  };

  const first = await openToFirstPage();
  const firstDrawnAt = first.start + first.ms;
  // The pages around the first one draw in the second after it.
  await page.waitForTimeout(1000);
  const firstOpenTasks = {
    toFirstPage: await longestTask(first.start, firstDrawnAt),
    withSecondAfter: await longestTask(first.start, await now()),
  };
  const pageCount = await page.getByTestId('pdf-page-indicator').textContent();

  const readStart = await now();
  // Each page in turn to the middle of the screen, its canvas drawn, to the last and back; every
  // change of a canvas's size is seen by the observer, so the largest figures are of any moment.
  const read = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="pdf-pages"]');
    const pages = Array.from(scroller.querySelectorAll('[data-testid^="pdf-page-"]'));
    let mostLive = 0;
    let mostPixels = 0;
    let onePage = 0;
    const sample = () => {
      let live = 0;
      let pixels = 0;
      for (const canvas of scroller.querySelectorAll('canvas')) {
        const size = canvas.width * canvas.height;
        if (size > 0) {
          live += 1;
          pixels += size;
          onePage = Math.max(onePage, size);
        }
      }
      mostLive = Math.max(mostLive, live);
      mostPixels = Math.max(mostPixels, pixels);
      return live;
    };
    sample();
    const observer = new MutationObserver(sample);
    observer.observe(scroller, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['width', 'height'],
    });
    const indicator = () => document.querySelector('[data-testid="pdf-page-indicator"]').textContent;
    const drawnInView = (n) =>
      new Promise((resolve) => {
        const check = () => {
          if (pages[n - 1].dataset.drawn === 'true' && indicator() === `Page ${n} of ${pages.length}`)
            resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
    const goTo = async (n) => {
      pages[n - 1].scrollIntoView({ block: 'center' });
      await drawnInView(n);
    };
    for (let n = 1; n <= pages.length; n++) await goTo(n);
    const atLast = indicator();
    for (let n = pages.length; n >= 1; n--) await goTo(n);
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    const liveAtEnd = sample();
    return { mostLive, mostPixels, onePage, atLast, atFirst: indicator(), liveAtEnd, pages: pages.length };
  });
  const readTask = await longestTask(readStart, await now());
  await close();

  const later = [];
  for (let i = 0; i < RUNS; i++) {
    later.push((await openToFirstPage()).ms);
    await close();
  }
  const downloads = (await api('GET', '/dev/requests')).filter(
    (r) => r.path === `/files/topics/${TOPIC}.pdf`,
  );
  const workers = page.workers().map((w) => new URL(w.url()).pathname);

  await browser.close();
  await server.stop();
  const sorted = [...later].sort((a, b) => a - b);
  return {
    webDist,
    pages: pageCount?.replace(/^Page 1 of /, ''),
    downloads: downloads.length,
    workers,
    first: first.ms,
    firstOpenTasks,
    later: { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] },
    read,
    readTask,
  };
}

const results = [await measure(outDir)];
if (baselineDir) results.push(await measure(baselineDir));

// The Long Tasks API reports only tasks of 50 ms and more.
const task = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none of 50 ms or more');
const mb = (pixels) => ((pixels * 4) / 1e6).toFixed(1) + ' MB';
for (const r of results) {
  const { read } = r;
  const slowdown = CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}x slower` : '';
  console.log(`\n${r.webDist} (device pixel ratio ${DPR}${slowdown})`);
  console.log(
    `document: ${r.pages} pages, downloaded ${r.downloads} time(s); pdf.js worker: ` +
      (r.workers.length ? r.workers.join(', ') : 'none (on the page)'),
  );
  console.log(`first open to first page: ${r.first.toFixed(0)} ms (download, pdf.js load, parse, draw)`);
  console.log(
    `later opens to first page: ${r.later.median.toFixed(0)} ms median of ${RUNS} ` +
      `(min ${r.later.min.toFixed(0)}, max ${r.later.max.toFixed(0)})`,
  );
  console.log(
    `first open, longest main-thread task: ${task(r.firstOpenTasks.toFirstPage)} to the first page, ` +
      `${task(r.firstOpenTasks.withSecondAfter)} with the second after it ` +
      `(aim: under ${LONG_TASK_AIM_MS} ms)`,
  );
  console.log(
    `read from page 1 to ${read.pages} and back ("${read.atLast}", then "${read.atFirst}"): ` +
      `at most ${read.mostLive} canvases holding pixels (aim: at most ${MAX_DRAWN}), ${read.liveAtEnd} at the end`,
  );
  console.log(
    `  canvas pixel memory at most ${mb(read.mostPixels)}; one page's canvas ${mb(read.onePage)}, ` +
      `${MAX_DRAWN} pages' worth ${mb(read.onePage * MAX_DRAWN)} ` +
      `(${(read.mostPixels / Math.max(1, read.onePage)).toFixed(1)} pages' worth)`,
  );
  console.log(`  longest main-thread task during the read: ${task(r.readTask)}`);
}
