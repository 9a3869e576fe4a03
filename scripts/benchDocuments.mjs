// Document benchmark (not a test): the time from an open to the first drawn page of a ~200-page
// PDF in the web viewer, for the first open (download, pdf.js load, parse, draw) and for later
// opens (the stored file). Serves a copy of the seed whose topic 4 has 200 pages. BENCH_RUNS
// sets the number of later opens; E2E_SKIP_BUILD=1 reuses the build in dist-bench/documents.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { startDevServer } from './devServer.mjs';
import { openSignedInPage, serverApi, signIn } from './benchSession.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PAGES = 200;
const TOPIC = 4;
const SUBJECT = 1;
const PHONE = '9000000001';
const outDir = join('dist-bench', 'documents');

if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app (with the development hooks)…');
  buildWeb({ outDir, devHooks: true });
}

const seedDir = mkdtempSync(join(tmpdir(), 'zarvo-seed-'));
cpSync('server/seed', seedDir, { recursive: true });
const cataloguePath = join(seedDir, 'catalogue.json');
const catalogue = JSON.parse(readFileSync(cataloguePath, 'utf8'));
const setPages = (value) => {
  if (Array.isArray(value)) return value.forEach(setPages);
  if (value === null || typeof value !== 'object') return;
  if (Array.isArray(value.topics))
    for (const topic of value.topics) if (topic.id === TOPIC) topic.pages = PAGES;
  Object.values(value).forEach(setPages);
};
setPages(catalogue.books);
writeFileSync(cataloguePath, JSON.stringify(catalogue));

const server = await startDevServer({
  mode: 'test',
  webDist: outDir,
  output: '/dev/null',
  env: { SEED_DIR: seedDir },
});

const api = serverApi(server.url);
const session = await signIn(api, PHONE);
const findLink = (value) => {
  if (value === null || typeof value !== 'object') return null;
  if (!Array.isArray(value) && value.id === TOPIC && typeof value.pdfLink === 'string') return value.pdfLink;
  for (const item of Object.values(value)) {
    const found = findLink(item);
    if (found) return found;
  }
  return null;
};
const syllabus = await api('GET', `/api/v1/learn/subject/${SUBJECT}/book/1`, undefined, session.token);
const pdfLink = findLink(syllabus.data);
if (!pdfLink) throw new Error('no link for topic ' + TOPIC);

const { browser, page } = await openSignedInPage(session, PHONE);
await page.goto(server.url);
await page.waitForFunction(() => window.__zarvoDev?.openTopic !== undefined, null, { timeout: 30000 });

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
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        window.__zarvoDev.openTopic(topic, link, subject, null);
      }),
    [TOPIC, pdfLink, SUBJECT],
  );
const close = async () => {
  await page.getByTestId('pdf-viewer-close').click();
  await page.getByTestId('pdf-viewer').waitFor({ state: 'detached' });
};

const first = await openToFirstPage();
const pageCount = await page.getByTestId('pdf-page-indicator').textContent();
await close();
const later = [];
for (let i = 0; i < RUNS; i++) {
  later.push(await openToFirstPage());
  await close();
}
const downloads = (await api('GET', '/dev/requests')).filter((r) => r.path === `/files/topics/${TOPIC}.pdf`);

await browser.close();
await server.stop();
rmSync(seedDir, { recursive: true, force: true });

const sorted = [...later].sort((a, b) => a - b);
console.log(
  `document: ${pageCount?.replace(/^Page 1 of /, '')} pages, downloaded ${downloads.length} time(s)`,
);
console.log(`first open to first page: ${first.toFixed(0)} ms (download, pdf.js load, parse, draw)`);
console.log(
  `later opens to first page: ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms median of ${RUNS} ` +
    `(min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`,
);
