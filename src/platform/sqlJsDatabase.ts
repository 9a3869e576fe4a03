import type { Database } from 'sql.js';

import type { SqliteDatabase, SqlRow, SqlValue } from './sqlite.types';

const READS = /^\s*(SELECT|PRAGMA|EXPLAIN)\b/i;

/**
 * Our database interface over an open sql.js database (the browser and the
 * tests). `onWrite` runs after each committed transaction that wrote, while
 * nothing else can touch the database.
 */
export function wrapSqlJs(db: Database, onWrite: () => void = () => undefined): SqliteDatabase {
  return {
    async transaction(work) {
      let wrote = false;
      db.run('BEGIN');
      try {
        const result = await work({
          async run(sql: string, params: readonly SqlValue[] = []) {
            if (!READS.test(sql)) wrote = true;
            const statement = db.prepare(sql);
            try {
              statement.bind(params as SqlValue[]);
              const rows: SqlRow[] = [];
              while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
              return rows;
            } finally {
              statement.free();
            }
          },
        });
        db.run('COMMIT');
        if (wrote) onWrite();
        return result;
      } catch (error) {
        try {
          db.run('ROLLBACK');
        } catch {
          // Some failures end the transaction by themselves.
        }
        throw error;
      }
    },
  };
}
