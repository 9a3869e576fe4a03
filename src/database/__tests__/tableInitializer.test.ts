/*
 * Exercises the start-up table creation against a fake SQLite that records each statement and each
 * open. Every test works on a database name of its own, queues work through a connection, waits
 * for the queue to drain, then compares the recorded SQL or reads the database back with
 * `runOnFile`. The checks on recorded SQL count on the fake's list holding nothing from an earlier
 * test.
 */
import { openDatabase, runOnFile, sqlite } from '@test/fakes/sqlite';

import { createConnection } from '../connection';
import {
  CREATE_DOCUMENTS_TABLE,
  CREATE_SERVER_RESPONSES_TABLE,
  CREATE_SERVER_RESPONSES_URL_INDEX,
} from '../queries';
import { databaseSettings } from '../settings';
import { initializeTables, TableInitializer } from '../tableInitializer';

/**
 * Shared by the whole suite, so no test meets tables that another one created.
 */
let fileCount = 0;

/** One start of the app on the database file `name`. */
function start(name: string) {
  // Passing a function delays the open: the database opens when the first transaction queued by
  // `initializeTables` runs.
  const connection = createConnection(() => openDatabase({ ...databaseSettings, name }));
  initializeTables(connection);
  return connection;
}

const newFile = () => `start-${++fileCount}`;
const sqlOf = () => sqlite.statements.map((s) => s.sql);
/**
 * A query without a result set yields an empty list, so callers can compare rows directly.
 */
const rowsOf = async (name: string, sql: string) => (await runOnFile(name, sql))[0]?.values ?? [];

describe('table creation at start', () => {
  it('creates both tables as declared, then the url index, before any other work', async () => {
    const name = newFile();
    const connection = start(name);
    // Queued right after start: runs only once the tables exist.
    const count = connection.transaction((tx) => tx.run('SELECT count(*) AS n FROM server_responses'));

    expect(await count).toEqual([{ n: 0 }]);
    // The whole log in order: each table is looked up, dropped and created in one transaction,
    // then the index follows, and the count queued by the test comes last.
    expect(sqlite.statements).toEqual([
      {
        sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
        params: ['server_responses'],
      },
      { sql: 'DROP TABLE IF EXISTS server_responses', params: [] },
      { sql: CREATE_SERVER_RESPONSES_TABLE, params: [] },
      { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", params: ['documents'] },
      { sql: 'DROP TABLE IF EXISTS documents', params: [] },
      { sql: CREATE_DOCUMENTS_TABLE, params: [] },
      { sql: CREATE_SERVER_RESPONSES_URL_INDEX, params: [] },
      { sql: 'SELECT count(*) AS n FROM server_responses', params: [] },
    ]);
    // SQLite keeps the CREATE text as written, so the constants compare verbatim. It adds
    // `sqlite_sequence` itself because both tables use AUTOINCREMENT.
    expect(
      await rowsOf(name, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name"),
    ).toEqual([
      ['documents', CREATE_DOCUMENTS_TABLE],
      ['server_responses', CREATE_SERVER_RESPONSES_TABLE],
      ['sqlite_sequence', 'CREATE TABLE sqlite_sequence(name,seq)'],
    ]);
    // Pins the declared types, odd spellings included, because installed databases already carry
    // them.
    expect(await rowsOf(name, "SELECT name, type FROM pragma_table_info('documents')")).toEqual([
      ['id', 'INTEGER'],
      ['model_id', 'INTEGER'],
      ['type', 'TINYINTEGER'],
      ['path', 'VARCHAR(255)'],
      ['hash_value', 'VARACHAR(255)'],
      ['iv', 'VARACHAR(255)'],
      ['created_at', 'DATETIME'],
    ]);
    // A single entry proves that all the queued transactions shared one open.
    expect(sqlite.opened).toEqual([databaseSettings].map((s) => ({ ...s, name })));
  });

  it('on a second start finds the tables, drops and creates nothing, and keeps the rows', async () => {
    const name = newFile();
    // Without `idle` the insert below could run before its table exists.
    await start(name).idle();
    await runOnFile(
      name,
      "INSERT INTO server_responses (url, whitelabel_id, hash_value, response) VALUES ('/users/user', 1, 'h', '{}')",
    );
    // Forgets the first start, whose log rightly holds DROP and CREATE TABLE.
    sqlite.statements = [];

    await start(name).idle();

    // The pattern leaves out CREATE INDEX, which is still sent at every start and does nothing
    // when the index exists.
    expect(sqlOf().filter((sql) => /DROP|CREATE TABLE/.test(sql))).toEqual([]);
    expect(await rowsOf(name, 'SELECT url FROM server_responses')).toEqual([['/users/user']]);
  });

  it('gives a database made without the index the index at its next start', async () => {
    const name = newFile();
    // Builds both tables directly, bypassing the initializer, so the file has tables but no url
    // index.
    await runOnFile(name, CREATE_SERVER_RESPONSES_TABLE);
    await runOnFile(name, CREATE_DOCUMENTS_TABLE);

    await start(name).idle();

    expect(
      await rowsOf(
        name,
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'server_responses'",
      ),
    ).toEqual([['server_responses_url']]);
    // Column 3 of a query plan row is its readable detail, which names the index used.
    const plan = await rowsOf(name, "EXPLAIN QUERY PLAN SELECT * FROM server_responses WHERE url = 'x'");
    expect(String(plan[0][3])).toContain('USING INDEX server_responses_url');
  });

  it('logs a failed creation and goes on with the queue', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const connection = createConnection(() => openDatabase({ ...databaseSettings, name: newFile() }));
    const tables = new TableInitializer(connection);
    // `broken` passes the name check, so the failure comes from the malformed CREATE itself. Each
    // table has its own transaction, so `documents` is still created.
    tables.createTableIfNotExists('CREATE TABLE broken (', 'broken');
    tables.createTableIfNotExists(CREATE_DOCUMENTS_TABLE, 'documents');

    expect(
      await connection.transaction((tx) => tx.run("SELECT name FROM sqlite_master WHERE type = 'table'")),
    ).toEqual([{ name: 'documents' }, { name: 'sqlite_sequence' }]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error : \{/);
    log.mockRestore();
  });

  it('never puts a table name that is not a plain identifier into SQL text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const connection = createConnection(() => openDatabase({ ...databaseSettings, name: newFile() }));
    // The name check throws inside the transaction but ahead of the lookup, so not even the
    // harmless SELECT is recorded.
    new TableInitializer(connection).createTableIfNotExists(CREATE_DOCUMENTS_TABLE, 'x; DROP TABLE y');
    await connection.idle();
    expect(sqlOf()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
