/** A value SQLite stores or binds: text, number or null. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Runs statements inside one open transaction. */
export interface SqlStatementRunner {
  /** Runs one statement with every value bound as a parameter; resolves with the rows it gives. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One open SQLite database. It does not queue: callers run one transaction at a time. */
export interface SqliteDatabase {
  /** Runs `work` between BEGIN and COMMIT; a failure rolls back and rejects with the error. */
  transaction<T>(work: (tx: SqlStatementRunner) => Promise<T>): Promise<T>;
}

/** How the app names and sizes its database; drivers use what they can. */
export interface DatabaseSettings {
  name: string;
  version: string;
  displayName: string;
  size: number;
}

export type OpenDatabase = (settings: DatabaseSettings) => Promise<SqliteDatabase>;
