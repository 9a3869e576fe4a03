// Learn benchmark (not a test): in headless Chromium against the development server's seed, the
// median time from a tap on a book card to its drawn syllabus tree, for the generated book of 2,000
// topics and the one of 20 (online, then from the cache), from a tap on a chapter to its drawn
// rows (100 topics against 10), and from a tap on a subject to its first book rows when its books
// answer holds 5,000 entries against 200 (the server's answer padded through "/dev/fail").
// BENCH_RUNS sets the runs per figure; BENCH_PARTS=books runs the book list figures alone;
// E2E_SKIP_BUILD=1 reuses the production build in dist-bench/learn.
import { join } from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { startDevServer } from './devServer.mjs';
import {
  median,
  openSignedInPage,
  recordTaps,
  serverApi,
  signIn,
  sinceTapUntil as sinceTapUntilIn,
} from './benchSession.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PARTS = process.env.BENCH_PARTS ?? 'all';
const PHONE = '9000000001';
const SUBJECT = 3;
// server/seed/generated-books.json: ids of the books, their first unit and chapter, and their chapter sizes.
const BOOKS = {
  big: { id: 101, unit: 100000, chapter: 100000, lastTopic: 100099, topics: 2000, chapterTopics: 100 },
  small: { id: 102, unit: 200000, chapter: 200000, lastTopic: 200009, topics: 20, chapterTopics: 10 },
};
const outDir = join('dist-bench', 'learn');

if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app (production build)…');
  buildWeb({ outDir, devHooks: false });
}

const server = await startDevServer({ mode: 'test', webDist: outDir, output: '/dev/null' });

const api = serverApi(server.url);
const session = await signIn(api, PHONE);

const { browser, context, page } = await openSignedInPage(session, PHONE, recordTaps);
const visible = (testId) => page.getByTestId(testId).filter({ visible: true });

const sinceTapUntil = (selector) => sinceTapUntilIn(page, selector);

async function openSubject() {
  await page.goto(server.url);
  await visible(`subject-${SUBJECT}`).click({ timeout: 30000 });
  await visible(`book-${BOOKS.big.id}`).waitFor();
}

/** Tap on the book card → the tree with its first unit header drawn. */
async function bookToTree(book) {
  await visible(`book-${book.id}`).click();
  const ms = await sinceTapUntil(`[data-testid="syllabus-tree"] [data-testid="unit-header-${book.unit}"]`);
  return ms;
}

async function backToBooks() {
  await visible('back-header-button').click();
  await page.getByTestId('syllabus-screen').waitFor({ state: 'detached' });
  await visible(`book-${BOOKS.big.id}`).waitFor();
}

/** Tap on the book's first chapter (its unit open) → every row of it drawn; then closes it again. */
async function chapterToRows(book) {
  await visible(`chapter-${book.chapter}`).click();
  const ms = await sinceTapUntil(`[data-testid="topic-${book.lastTopic}"]`);
  const rows = await page.locator(`[data-testid="chapter-topics-${book.chapter}"] > *`).count();
  if (rows !== book.chapterTopics) throw new Error(`chapter drew ${rows} rows, not ${book.chapterTopics}`);
  await visible(`chapter-${book.chapter}`).click();
  await page.getByTestId(`topic-${book.lastTopic}`).waitFor({ state: 'detached' });
  return ms;
}

const figures = {};
const SYLLABUS_PARTS = PARTS === 'all';
const BOOK_LIST_SIZES = { big: 5000, small: 200 };
const BOOKS_PATH = `/api/v1/learn/subject/${SUBJECT}/books/card`;

/** The subject's own books answer with its flat list padded to `size` entries (copies under new ids). */
async function paddedBooksAnswer(size) {
  const own = await api('GET', BOOKS_PATH, undefined, session.token);
  const books = own.data.books ?? own.data.volumes.flatMap((volume) => volume.books);
  const padded = Array.from({ length: size }, (_, i) =>
    i < books.length ? books[i] : { ...books[i % books.length], id: 900000 + i },
  );
  return { firstId: padded[0].id, text: JSON.stringify({ data: { books: padded }, message: '' }) };
}

/** Tap on the subject card → its first book row drawn; then back to the subject list. */
async function subjectToFirstBooks(firstId) {
  await visible(`subject-${SUBJECT}`).click({ timeout: 30000 });
  const ms = await sinceTapUntil(`[data-testid="book-${firstId}"]`);
  await visible('back-header-button').click();
  await page.getByTestId('subject-details-screen').waitFor({ state: 'detached' });
  return ms;
}

await page.goto(server.url);
for (const [name, size] of Object.entries(BOOK_LIST_SIZES)) {
  const answer = await paddedBooksAnswer(size);
  await api('POST', '/dev/fail', { method: 'GET', path: BOOKS_PATH, body: answer.text, times: 1000000 });
  // Warm-up: code and icons.
  await subjectToFirstBooks(answer.firstId);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await subjectToFirstBooks(answer.firstId));
  figures[`books ${name}`] = runs;
  await api('DELETE', '/dev/fail');
}

if (SYLLABUS_PARTS) await openSubject();
// Warm-up: the first opening of each book loads code and fills the cache.
for (const book of SYLLABUS_PARTS ? Object.values(BOOKS) : []) {
  await bookToTree(book);
  await backToBooks();
}
for (const [mode, offline] of SYLLABUS_PARTS
  ? [
      ['online', false],
      ['cache', true],
    ]
  : []) {
  await context.setOffline(offline);
  for (const [name, book] of Object.entries(BOOKS)) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await bookToTree(book));
      await backToBooks();
    }
    figures[`tree ${mode} ${name}`] = runs;
  }
}
await context.setOffline(false);
for (const [name, book] of SYLLABUS_PARTS ? Object.entries(BOOKS) : []) {
  await bookToTree(book);
  await visible(`unit-${book.unit}`).click();
  await visible(`chapter-${book.chapter}`).waitFor();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await chapterToRows(book));
  figures[`chapter ${name}`] = runs;
  await backToBooks();
}

await browser.close();
await server.stop();

const line = (label, key) => {
  const runs = figures[key];
  return `${label}: ${median(runs).toFixed(0)} ms median of ${runs.length} (min ${Math.min(...runs).toFixed(0)}, max ${Math.max(...runs).toFixed(0)})`;
};
const ratio = (big, small) => (median(figures[big]) / median(figures[small])).toFixed(2);
console.log(
  line(`tap on a subject to its first book rows, ${BOOK_LIST_SIZES.big} books`, 'books big') +
    '\n' +
    line(`tap on a subject to its first book rows, ${BOOK_LIST_SIZES.small} books`, 'books small') +
    `\n  ratio big/small: ${ratio('books big', 'books small')}`,
);
if (!SYLLABUS_PARTS) process.exit(0);
console.log(
  `books: ${BOOKS.big.topics} topics against ${BOOKS.small.topics}; chapters of ${BOOKS.big.chapterTopics} against ${BOOKS.small.chapterTopics}`,
);
for (const mode of ['online', 'cache']) {
  console.log(
    line(`tap on the book card to the drawn tree, ${mode}, ${BOOKS.big.topics} topics`, `tree ${mode} big`),
  );
  console.log(
    line(
      `tap on the book card to the drawn tree, ${mode}, ${BOOKS.small.topics} topics`,
      `tree ${mode} small`,
    ),
  );
  console.log(`  ratio big/small: ${ratio(`tree ${mode} big`, `tree ${mode} small`)}`);
}
console.log(line(`tap on a chapter to its ${BOOKS.big.chapterTopics} rows`, 'chapter big'));
console.log(line(`tap on a chapter to its ${BOOKS.small.chapterTopics} rows`, 'chapter small'));
console.log(`  ratio big/small: ${ratio('chapter big', 'chapter small')}`);
