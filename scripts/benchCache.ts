// The response cache's cost as it grows: median times of caching an unchanged
// answer, caching a changed one and reading one, at 1,000 and 10,000 cached
// rows, on the real engine (sql.js in Node). `--without-index` drops the url
// index to show what a lookup costs as a table scan.
//   npm run bench:cache [-- --without-index]
import initSqlJs from 'sql.js';

import { createConnection } from '@/database/connection';
import { createLocalStore, hashResponse } from '@/database/localStore';
import { QUERY_INSERT_SERVER_RESPONSE } from '@/database/queries';
import { ServerResponseRepository } from '@/database/serverResponseRepository';
import { initializeTables } from '@/database/tableInitializer';
import { wrapSqlJs } from '@/platform/sqlJsDatabase';
import { USER_COURSE_TYPE_STANDARD } from '@/services/storageKeys';

const SIZES = [1000, 10000];
const RUNS = 1000;
const WARMUP = 50;
const withIndex = !process.argv.includes('--without-index');

const pathOf = (i: number) => `/learn/recent-learning/${i}?standard_id=12`;

// About 1 KB of JSON, the size of a typical mapped list.
function answerOf(i: number, version = 0): string {
  const items = Array.from({ length: 8 }, (_, k) => ({
    id: i * 10 + k,
    name: `Chapter ${k + 1} of book ${i}`,
    progress: (i * 7 + k + version) % 100,
    image: `https://example.org/images/${i}/${k}.png`,
  }));
  return JSON.stringify({ items, version });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function time(runs: number, step: (run: number) => Promise<void>): Promise<number> {
  for (let run = 0; run < WARMUP; run++) await step(run);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await step(WARMUP + run);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function measure(SQL: Awaited<ReturnType<typeof initSqlJs>>, rows: number) {
  const db = new SQL.Database();
  const connection = createConnection(async () => wrapSqlJs(db));
  initializeTables(connection);
  await connection.idle();
  if (!withIndex) await connection.transaction((tx) => tx.run('DROP INDEX server_responses_url'));
  await connection.transaction(async (tx) => {
    for (let i = 0; i < rows; i++) {
      const text = answerOf(i);
      await tx.run(QUERY_INSERT_SERVER_RESPONSE, [pathOf(i), 1, 12, null, text, hashResponse(text)]);
    }
  });

  const repository = new ServerResponseRepository(connection);
  const store = createLocalStore(repository, async () => ({ id: 12, type: USER_COURSE_TYPE_STANDARD }));
  // Spread the paths over the whole table; the same order for both sizes.
  const pick = (run: number) => (run * 7919) % rows;
  const totalChanges = () => Number(db.exec('SELECT total_changes()')[0].values[0][0]);

  const changesBefore = totalChanges();
  const unchanged = await time(RUNS, async (run) => {
    const i = pick(run);
    await store.addToLocalStore(pathOf(i), answerOf(i));
    await connection.idle();
  });
  const unchangedWrites = totalChanges() - changesBefore;

  const read = await time(RUNS, async (run) => {
    const found = await store.getFromLocalstore(pathOf(pick(run)));
    if (!found) throw new Error('cached row not found');
  });

  const changed = await time(RUNS, async (run) => {
    const i = pick(run);
    await store.addToLocalStore(pathOf(i), answerOf(i, run + 1));
    await connection.idle();
  });

  db.close();
  return { rows, unchanged, changed, read, unchangedWrites };
}

async function main() {
  const SQL = await initSqlJs();
  // A first round warms the JIT up, so the first size is not measured cold.
  await measure(SQL, SIZES[0]);
  const results = [];
  for (const rows of SIZES) results.push(await measure(SQL, rows));

  const ms = (value: number) => value.toFixed(3).padStart(12);
  console.log(`response cache on sql.js, ${withIndex ? 'with' : 'without'} the url index`);
  console.log(`median of ${RUNS} runs, in ms`);
  console.log('rows'.padStart(6) + 'unchanged'.padStart(12) + 'changed'.padStart(12) + 'read'.padStart(12));
  for (const r of results) {
    console.log(String(r.rows).padStart(6) + ms(r.unchanged) + ms(r.changed) + ms(r.read));
  }
  for (const r of results) {
    console.log(`rows written by ${RUNS + WARMUP} unchanged answers at ${r.rows} rows: ${r.unchangedWrites}`);
  }
  console.log(`read ratio 10k/1k: ${(results[1].read / results[0].read).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
