import type { SqliteDatabase, SqlStatementRunner } from '@/platform/sqlite.types';

export type { SqlStatementRunner } from '@/platform/sqlite.types';

export interface DatabaseConnection {
  /**
   * Queues `work` as one transaction; it runs after every transaction queued
   * before it, finished or failed. Rejects when the work, a statement or the
   * database itself fails.
   */
  transaction<T>(work: (tx: SqlStatementRunner) => Promise<T>): Promise<T>;
  /** Resolves once everything queued so far has finished. */
  idle(): Promise<void>;
}

/**
 * One connection with its own transaction queue. The database opens when the
 * first transaction runs, so code may queue work before it exists; an open
 * that fails is tried again by the next transaction.
 */
export function createConnection(open: () => Promise<SqliteDatabase>): DatabaseConnection {
  let opened: Promise<SqliteDatabase> | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  const database = (): Promise<SqliteDatabase> => {
    opened ??= open().catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };

  return {
    transaction(work) {
      const run = tail.then(async () => (await database()).transaction(work));
      tail = run.catch(() => undefined);
      return run;
    },
    idle() {
      return tail.then(() => undefined);
    },
  };
}
