// Queue replay benchmark (not a test), in the web build: 1,000 reading-progress entries and 1,000 usage
// logs queued offline for one pupil; the page goes back online (the shell replays the progress, and a
// user-out log uploads the logs) and the time from the "online" event to both queues empty is set
// against 1,000 plain requests (fetch, one after the other) from the same page to the same progress
// route. The development server's request log counts what it received of each entry: lost and
// sent-twice counts. BENCH_ROUNDS (3) repeats the whole, each replay timed against the plain requests
// just before and after it (the median round is the figure); BENCH_ENTRIES changes the 1,000;
// E2E_SKIP_BUILD=1 reuses the build in dist-bench/replay; BENCH_BASELINE_DIST=<folder> measures
// another build the same way in the same run.
import { join } from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { startDevServer } from './devServer.mjs';
import { openSignedInPage, serverApi, signIn } from './benchSession.mjs';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// Topic 4 of the pupil's own book "Physics Part I" (subject 1): every post of it is accepted.
const TOPIC = 4;
const SUBJECT = 1;
const PHONE = '9000000001';
const AIM_RATIO = 2;
const outDir = join('dist-bench', 'replay');
const baselineDir = process.env.BENCH_BASELINE_DIST;

if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app (with the development hooks)…');
  buildWeb({ outDir, devHooks: true });
}

const two = (n) => String(n).padStart(2, '0');
/** A distinct local time per log, one second apart, in the queue's form. */
const createdAt = (i) => {
  const at = new Date(2026, 0, 5, 8, 0, 0);
  at.setSeconds(at.getSeconds() + i);
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
};

// Pages 1..ENTRIES are the queued entries; the plain requests use the pages after them.
const queuedProgress = Array.from({ length: ENTRIES }, (_, i) => ({
  topicId: TOPIC,
  lastPageRead: i + 1,
  subjectId: SUBJECT,
  phoneNumber: PHONE,
}));
const queuedLogs = Array.from({ length: ENTRIES }, (_, i) => ({
  status: i % 2 === 0 ? 3 : 4,
  created_at: createdAt(i),
  phoneNumber: PHONE,
}));

/** How often the server got each expected key: entries it never got, and the extra copies it got. */
function tally(expectedKeys, receivedKeys) {
  const counts = new Map(expectedKeys.map((key) => [key, 0]));
  let foreign = 0;
  for (const key of receivedKeys) {
    if (counts.has(key)) counts.set(key, counts.get(key) + 1);
    else foreign++;
  }
  let lost = 0;
  let twice = 0;
  for (const count of counts.values()) {
    if (count === 0) lost++;
    if (count > 1) twice += count - 1;
  }
  return { lost, twice, foreign };
}

async function measure(webDist) {
  const server = await startDevServer({ mode: 'test', webDist, output: '/dev/null' });
  const api = serverApi(server.url);
  const session = await signIn(api, PHONE);
  const { browser, context, page } = await openSignedInPage(session, PHONE);
  await page.goto(server.url);
  await page.getByTestId('learn-subject-screen').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');

  // Runs in the page: `count` progress posts one after the other, as plain as a client gets.
  const plainRequests = (firstPage) =>
    page.evaluate(
      async ([token, count, from, topic, subject]) => {
        const start = performance.now();
        for (let i = 0; i < count; i++) {
          const response = await fetch('/api/v1/users/update-user-progress', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: token },
            body: JSON.stringify({ topic_id: topic, last_page_read: from + i, subject_id: subject }),
          });
          if (response.status !== 200) throw new Error('a plain request answered ' + response.status);
          await response.arrayBuffer();
        }
        return performance.now() - start;
      },
      [session.token, ENTRIES, firstPage, TOPIC, SUBJECT],
    );

  async function round(n) {
    // The plain requests post pages above the queued ones, so that they never count as queued entries.
    const plainBefore = await plainRequests((2 * n + 1) * ENTRIES + 1);

    await context.setOffline(true);
    const before = (await api('GET', '/dev/requests')).length;
    await page.evaluate(
      ([progress, logs]) => {
        localStorage.setItem('COOKIE_OFFLINE_USER_PROGRESS', JSON.stringify(progress));
        localStorage.setItem('USER_LOGS', JSON.stringify(logs));
        const empty = () =>
          localStorage.getItem('COOKIE_OFFLINE_USER_PROGRESS') === '[]' &&
          localStorage.getItem('USER_LOGS') === '[]';
        window.__benchDrained = new Promise((resolve) => {
          window.addEventListener(
            'online',
            () => {
              const start = performance.now();
              // Once the app has seen the connection: the page goes to the background, and its
              // user-out log uploads the queued logs.
              setTimeout(() => {
                Object.defineProperty(document, 'visibilityState', {
                  configurable: true,
                  get: () => 'hidden',
                });
                document.dispatchEvent(new Event('visibilitychange'));
              }, 50);
              const check = () => (empty() ? resolve(performance.now() - start) : setTimeout(check, 2));
              check();
            },
            { once: true },
          );
        });
      },
      [queuedProgress, queuedLogs],
    );
    await context.setOffline(false);
    const replay = await page.evaluate(() => window.__benchDrained);
    // Whatever would arrive twice has had the time to.
    await page.waitForTimeout(1000);
    const log = (await api('GET', '/dev/requests')).slice(before);

    // Back in the foreground (its user-in log goes), then the second set of plain requests.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForLoadState('networkidle');
    const plainAfter = await plainRequests((2 * n + 2) * ENTRIES + 1);

    const bodies = (path) =>
      log.filter((r) => r.method === 'POST' && r.path === '/api/v1' + path).map((r) => r.body);
    const progressPosts = bodies('/users/update-user-progress');
    const uploads = bodies('/users/store-offline-user-logs');
    return {
      plainBefore,
      plainAfter,
      replay,
      ratio: replay / ((plainBefore + plainAfter) / 2),
      progressRequests: progressPosts.length,
      uploadRequests: uploads.length,
      progress: tally(
        queuedProgress.map((e) => `${e.topicId}/${e.lastPageRead}/${e.subjectId}`),
        progressPosts.map((b) => `${b.topic_id}/${b.last_page_read}/${b.subject_id}`),
      ),
      logs: tally(
        queuedLogs.map((e) => `${e.status} ${e.created_at}`),
        uploads.flatMap((b) => b.user_status).map((e) => `${e.status} ${e.created_at}`),
      ),
    };
  }

  const rounds = [];
  for (let n = 0; n < ROUNDS; n++) rounds.push(await round(n));
  await browser.close();
  await server.stop();
  return { webDist, rounds };
}

const results = [await measure(outDir)];
if (baselineDir) results.push(await measure(baselineDir));

for (const { webDist, rounds } of results) {
  console.log(
    `\n${webDist}: ${ENTRIES} reading-progress entries and ${ENTRIES} usage logs queued, ${ROUNDS} rounds`,
  );
  rounds.forEach((r, i) => {
    console.log(
      `round ${i + 1}: ${ENTRIES} plain requests ${r.plainBefore.toFixed(0)} ms before, ${r.plainAfter.toFixed(0)} ms ` +
        `after; back online to both queues empty ${r.replay.toFixed(0)} ms = ${r.ratio.toFixed(2)}x; ` +
        `${r.progressRequests} progress posts, ${r.uploadRequests} log upload(s)`,
    );
    for (const [name, t] of [
      ['reading progress', r.progress],
      ['usage logs', r.logs],
    ]) {
      const verdict = t.lost === 0 && t.twice === 0 && t.foreign === 0 ? 'ok' : 'WRONG';
      console.log(`  ${name}: ${t.lost} lost, ${t.twice} sent twice, ${t.foreign} not queued ${verdict}`);
    }
  });
  const median = [...rounds].sort((a, b) => a.ratio - b.ratio)[Math.floor(rounds.length / 2)];
  console.log(
    `median round: replay ${median.replay.toFixed(0)} ms = ${median.ratio.toFixed(2)}x the plain requests ` +
      `(aim: at most ${AIM_RATIO}x) ${median.ratio <= AIM_RATIO ? 'ok' : 'OVER'}`,
  );
}
