// Store benchmark (not a test): in headless Chromium against the development server's seed, the
// median time from a tap to the first drawn row of the store's subject list (tap on the drawer's
// "Subscription") and of a subject's book list (tap on the subject), with every list padded to
// BENCH_PADDED entries (5,000) against the seed's own lists, in the same run. BENCH_RUNS sets the
// runs per figure; BENCH_DIST serves another build (e.g. one of an earlier commit); E2E_SKIP_BUILD=1
// reuses the production build in dist-bench/store.
import { benchOnBuild, median, openSignedInPage, recordTaps, sinceTapUntil } from './benchSession.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PADDED = Number(process.env.BENCH_PADDED ?? 5000);
const PHONE = '9000000001';

const { outDir, server, session } = await benchOnBuild('store', PHONE);

/** `list` with copies of its entries appended (fresh ids and names) until it holds `size` entries. */
function pad(list, size, rename) {
  if (!Array.isArray(list) || list.length === 0) return list;
  const padded = [...list];
  for (let i = padded.length; i < size; i++) padded.push(rename(list[i % list.length], i));
  return padded;
}

const padders = [
  {
    url: /\/api\/v1\/learn\/subjects\/card/,
    rename: (subject, i) => ({
      ...subject,
      id: 100000 + i,
      cardData: { ...subject.cardData, title: `${subject.cardData?.title ?? 'Subject'} ${i}` },
    }),
  },
  {
    url: /\/api\/v1\/marketplace\/subject\/\d+\/products/,
    rename: (book, i) => ({ ...book, id: 100000 + i, name: `${book.name} ${i}`, is_purchased: false }),
  },
];

const FIRST_SUBJECT = '[data-testid^="store-subject-"]';
const FIRST_BOOK = '[data-testid^="store-book-"]';
const WAIT = { timeout: 120000 };

/** One fresh page: the learn home, then the store's subjects and one subject's books, lists padded to `size`. */
async function run(size) {
  const { browser, page } = await openSignedInPage(session, PHONE, recordTaps);
  try {
    await page.goto(server.url);
    // The learn home asks for the same subjects: it loads first, with the seed's list.
    await page.locator('[data-testid^="subject-"]').first().waitFor(WAIT);
    if (size > 0) {
      for (const { url, rename } of padders) {
        await page.route(url, async (route) => {
          const response = await route.fetch();
          const body = await response.json();
          await route.fulfill({ response, json: { ...body, data: pad(body.data, size, rename) } });
        });
      }
    }
    await page.getByTestId('header-menu').first().click(WAIT);
    await page.getByTestId('drawer-item-SubscriptionScreen').click(WAIT);
    const subjects = await sinceTapUntil(page, FIRST_SUBJECT);
    await page.locator(FIRST_SUBJECT).first().click(WAIT);
    const books = await sinceTapUntil(page, FIRST_BOOK);
    return { subjects, books };
  } finally {
    await browser.close();
  }
}

const figures = {};
for (const [name, size] of [
  ['seed', 0],
  ['padded', PADDED],
]) {
  figures[name] = { subjects: [], books: [] };
  // A first page warms the server and the browser's cache of the build.
  await run(size);
  for (let i = 0; i < RUNS; i++) {
    const { subjects, books } = await run(size);
    figures[name].subjects.push(subjects);
    figures[name].books.push(books);
  }
}

await server.stop();

const line = (label, runs) =>
  `${label}: ${median(runs).toFixed(0)} ms median of ${runs.length} (min ${Math.min(...runs).toFixed(0)}, max ${Math.max(...runs).toFixed(0)})`;
console.log(`build: ${outDir}; lists of the seed against lists of ${PADDED}`);
for (const list of ['subjects', 'books']) {
  console.log(line(`tap to the first ${list} row, seed lists`, figures.seed[list]));
  console.log(line(`tap to the first ${list} row, ${PADDED} entries`, figures.padded[list]));
  console.log(
    `  ratio padded/seed: ${(median(figures.padded[list]) / median(figures.seed[list])).toFixed(2)}`,
  );
}
