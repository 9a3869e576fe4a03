import type { Database, SqlJsStatic } from 'sql.js';

import { wrapSqlJs } from '@/platform/sqlJsDatabase';
import type { DatabaseSettings, OpenDatabase, SqliteDatabase, SqlValue } from '@/platform/sqlite.types';

// The real SQLite engine (sql.js) in memory. A database lives, like a file,
// for the whole test file: opening the same name again finds it as left.
const initSqlJs = require('sql.js/dist/sql-wasm.js') as (config?: object) => Promise<SqlJsStatic>;

let engine: Promise<SqlJsStatic> | null = null;
const files = new Map<string, Database>();

export const sqlite = {
  opened: [] as DatabaseSettings[],
  /** Every statement run, with its bound values, in order. */
  statements: [] as { sql: string; params: readonly SqlValue[] }[],
};

/** Logs each statement before the engine runs it. */
function logged(db: SqliteDatabase): SqliteDatabase {
  return {
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          run(sql, params = []) {
            sqlite.statements.push({ sql, params });
            return tx.run(sql, params);
          },
        }),
      ),
  };
}

async function fileFor(name: string): Promise<Database> {
  const SQL = await (engine ??= initSqlJs());
  let db = files.get(name);
  if (!db) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return db;
}

export const openDatabase: OpenDatabase = async (settings) => {
  sqlite.opened.push(settings);
  return logged(wrapSqlJs(await fileFor(settings.name)));
};

/** Runs one statement directly on a database file, outside any connection (to set up or break things). */
export async function runOnFile(name: string, sql: string, params: SqlValue[] = []) {
  return (await fileFor(name)).exec(sql, params);
}

/** Clears the logs; the database files stay, as on a device between two starts. */
export function resetSqliteLog(): void {
  sqlite.opened = [];
  sqlite.statements = [];
}
