// The response cache's cost as it grows: median times of caching an unchanged
// answer, caching a changed one and reading one, at 1,000 and 10,000 cached
// rows, on the real engine (sql.js in Node). `--without-index` drops the url
// index to show what a lookup costs as a table scan.
//   npm run bench:cache [-- --without-index]
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { createConnection, type DatabaseConnection } from '@/database/connection';
import { createLocalStore, hashResponse, type LocalStore } from '@/database/localStore';
import { QUERY_INSERT_SERVER_RESPONSE } from '@/database/queries';
import { ServerResponseRepository } from '@/database/serverResponseRepository';
import { initializeTables } from '@/database/tableInitializer';
import { wrapSqlJs } from '@/platform/sqlJsDatabase';
import { USER_COURSE_TYPE_STANDARD } from '@/storage/storageKeys';

const SIZES = [1000, 10000] as const;
const RUNS = 1000;
const WARMUP = 100;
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

interface Cache {
  rows: number;
  connection: DatabaseConnection;
  store: LocalStore;
  totalChanges(): number;
}

async function filledCache(SQL: SqlJsStatic, rows: number): Promise<Cache> {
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
  return {
    rows,
    connection,
    store: createLocalStore(repository, async () => ({ id: 12, type: USER_COURSE_TYPE_STANDARD })),
    totalChanges: () => Number(db.exec('SELECT total_changes()')[0].values[0][0]),
  };
}

type Step = (cache: Cache, i: number, run: number) => Promise<void>;

const steps: Record<'unchanged' | 'read' | 'changed', Step> = {
  async unchanged({ store, connection }, i) {
    await store.addToLocalStore(pathOf(i), answerOf(i));
    await connection.idle();
  },
  async read({ store }, i) {
    if (!(await store.getFromLocalstore(pathOf(i)))) throw new Error('cached row not found');
  },
  async changed({ store, connection }, i, run) {
    await store.addToLocalStore(pathOf(i), answerOf(i, run + 1));
    await connection.idle();
  },
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs a step on both caches in turn, so a busy machine slows both alike. */
async function time(caches: Cache[], step: Step): Promise<number[]> {
  const times = caches.map((): number[] => []);
  for (let run = 0; run < WARMUP + RUNS; run++) {
    for (const [c, cache] of caches.entries()) {
      // Spread the paths over the whole table, in the same order for both sizes.
      const i = (run * 7919) % cache.rows;
      const start = performance.now();
      await step(cache, i, run);
      if (run >= WARMUP) times[c].push(performance.now() - start);
    }
  }
  return times.map(median);
}

async function main() {
  const SQL = await initSqlJs();
  const caches = [];
  for (const rows of SIZES) caches.push(await filledCache(SQL, rows));

  const changesBefore = caches.map((c) => c.totalChanges());
  const unchanged = await time(caches, steps.unchanged);
  const unchangedWrites = caches.map((c, k) => c.totalChanges() - changesBefore[k]);
  const read = await time(caches, steps.read);
  const changed = await time(caches, steps.changed);

  const ms = (value: number) => value.toFixed(3).padStart(12);
  console.log(`response cache on sql.js, ${withIndex ? 'with' : 'without'} the url index`);
  console.log(`median of ${RUNS} runs, in ms`);
  console.log('rows'.padStart(6) + 'unchanged'.padStart(12) + 'changed'.padStart(12) + 'read'.padStart(12));
  caches.forEach((c, k) =>
    console.log(String(c.rows).padStart(6) + ms(unchanged[k]) + ms(changed[k]) + ms(read[k])),
  );
  caches.forEach((c, k) =>
    console.log(
      `rows written by ${WARMUP + RUNS} unchanged answers at ${c.rows} rows: ${unchangedWrites[k]}`,
    ),
  );
  console.log(`read ratio 10k/1k: ${(read[1] / read[0]).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
