// Notification body benchmark (not a test): in headless Chromium against the development server's
// seed, the median time from a tap on a notification card to its drawn body, for a body of 1 MB of
// paragraphs, one of 16,000 script elements and three of tags left open (1 MB of <i>, 100,000
// <span>, 60,000 of a mix of inline and block tags) against a body of 10 KB of paragraphs, in the
// same run. The notification list is answered through "/dev/fail" with the seed's first card carrying
// the body. The body draws in windows, so the time is to its first section; each run then scrolls
// to its end to check that it is all there. BENCH_RUNS sets the runs per figure; BENCH_DIST serves another build (e.g. one of an
// earlier commit); E2E_SKIP_BUILD=1 reuses the production build in dist-bench/html.
import { benchOnBuild, median, openSignedInPage, recordTaps, sinceTapUntil } from './benchSession.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = '9000000001';
const LIST_PATH = '/api/v1/users/notifications/card';
const CARD_TITLE = 'Welcome to Zarvo';
const LAST_TEXT = 'That is all for today.';

const { outDir, server, api, session } = await benchOnBuild('html', PHONE);

/** `part(0)`, `part(1)`… while `more(characters so far, parts so far)`, then a closing paragraph. */
function body(more, part) {
  const parts = [];
  let length = 0;
  for (let i = 0; more(length, i); i++) {
    parts.push(part(i));
    length += parts[i].length;
  }
  return parts.join('') + `<p>${LAST_TEXT}</p>`;
}

const paragraph = (i) =>
  `<p>Tip ${i}: revise a little every day, <b>one chapter at a time</b>, and write down what you ` +
  `<i>could not</i> answer &amp; ask about it in class. Short sessions with breaks keep more in ` +
  `memory than one long evening before the test. <a href="https://zarvo.example/tips/${i}">More</a></p>`;
const script = (i) => `<script>window.__zarvoNotificationScriptRan = ${i}; track("opened");</script>`;
const MIXED = [
  '<div>',
  '<span>',
  '<b>',
  '<ul>',
  '<li>',
  '<i>',
  '<blockquote>',
  '<a href="https://zarvo.example/">',
  '<em>',
  '<p>',
  '<u>',
  '<section>',
];

const BODIES = [
  { name: 'small', label: '10 KB of paragraphs', html: body((length) => length < 10 * 1024, paragraph) },
  { name: 'large', label: '1 MB of paragraphs', html: body((length) => length < 1024 * 1024, paragraph) },
  { name: 'scripts', label: '16,000 script elements', html: body((_, count) => count < 16000, script) },
  {
    name: 'italics',
    label: '1 MB of unclosed <i>',
    html: body(
      (length) => length < 1024 * 1024,
      () => '<i>',
    ),
  },
  {
    name: 'spans',
    label: '100,000 unclosed <span>',
    html: body(
      (_, count) => count < 100000,
      () => '<span>',
    ),
  },
  {
    name: 'mixed',
    label: '60,000 mixed unclosed tags',
    html: body(
      (_, count) => count < 60000,
      (i) => MIXED[i % MIXED.length],
    ),
  },
];

/** The seed's notification list with `html` as the first card's body. */
async function listAnswer(html) {
  const own = await api('GET', LIST_PATH, undefined, session.token);
  const cards = own.data.map((card) =>
    card.card_data.title === CARD_TITLE ? { ...card, extra_args: { ...card.extra_args, body: html } } : card,
  );
  return JSON.stringify({ data: cards, message: '' });
}

const BODY_DRAWN = '[data-testid="view-notification"] [data-testid="html-section"]';
const WAIT = { timeout: 120000 };

/** One fresh page: the bell, then a tap on the card until its body is drawn. */
async function run() {
  const { browser, page } = await openSignedInPage(session, PHONE, recordTaps);
  try {
    await page.goto(server.url);
    await page.getByTestId('header-notifications').filter({ visible: true }).click(WAIT);
    const card = page.getByText(CARD_TITLE, { exact: true }).filter({ visible: true });
    await card.click(WAIT);
    const ms = await sinceTapUntil(page, BODY_DRAWN, { laidOut: true });
    // The body draws in windows as it is scrolled: untimed, scroll until its last paragraph is drawn.
    const drawn = await page.evaluate(
      (last) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="view-notification"]');
          let tries = 0;
          const step = () => {
            const text = list?.textContent ?? '';
            if (text.includes(last) || tries++ > 2000)
              return resolve({ text, ran: window.__zarvoNotificationScriptRan });
            if (list) list.scrollTop = list.scrollHeight;
            setTimeout(step, 20);
          };
          step();
        }),
      LAST_TEXT,
    );
    if (!drawn.text.includes(LAST_TEXT)) throw new Error('the body was not drawn to its end');
    if (drawn.ran !== undefined) throw new Error('a script of the body ran');
    return ms;
  } finally {
    await browser.close();
  }
}

const figures = {};
for (const { name, html } of BODIES) {
  await api('POST', '/dev/fail', {
    method: 'GET',
    path: LIST_PATH,
    body: await listAnswer(html),
    times: 1000000,
  });
  // A first page warms the server and the browser's cache of the build.
  await run();
  figures[name] = [];
  for (let i = 0; i < RUNS; i++) figures[name].push(await run());
  await api('DELETE', '/dev/fail');
}

await server.stop();

const line = (label, runs) =>
  `${label}: ${median(runs).toFixed(0)} ms median of ${runs.length} (min ${Math.min(...runs).toFixed(0)}, max ${Math.max(...runs).toFixed(0)})`;
console.log(`build: ${outDir}`);
for (const { name, label, html } of BODIES) {
  console.log(line(`tap on the card to its drawn body, ${label} (${html.length} characters)`, figures[name]));
  if (name !== 'small')
    console.log(`  ratio ${name}/small: ${(median(figures[name]) / median(figures.small)).toFixed(2)}`);
}
