import type { DatabaseConnection } from './connection';
import {
  CREATE_DOCUMENTS_TABLE,
  CREATE_SERVER_RESPONSES_TABLE,
  CREATE_SERVER_RESPONSES_URL_INDEX,
  DOCUMENTS_TABLE,
  QUERY_DROP_TABLE,
  QUERY_GET_TABLE,
  SERVER_RESPONSES_TABLE,
} from './queries';

// A table name goes into SQL text, so only plain identifiers are accepted.
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function logError(error: unknown): void {
  console.log('Error : ' + JSON.stringify(error));
}

export class TableInitializer {
  constructor(private readonly connection: DatabaseConnection) {}

  /** Queues the creation of a missing table. A table that exists is used unchanged. */
  createTableIfNotExists(createStatement: string, tableName: string): void {
    this.connection
      .transaction(async (tx) => {
        if (!TABLE_NAME.test(tableName)) throw new Error('not a table name: ' + tableName);
        const found = await tx.run(QUERY_GET_TABLE, [tableName]);
        if (found.length > 0) return;
        await tx.run(QUERY_DROP_TABLE.replace('%s', tableName));
        await tx.run(createStatement);
      })
      .catch(logError);
  }

  /** Queues an index statement ("CREATE INDEX IF NOT EXISTS ..."). */
  createIndexIfNotExists(statement: string): void {
    this.connection.transaction((tx) => tx.run(statement)).catch(logError);
  }
}

/**
 * What every start queues first: the two tables, then the index on `url`
 * (which an existing database gains at its next start).
 */
export function initializeTables(connection: DatabaseConnection): void {
  const tables = new TableInitializer(connection);
  tables.createTableIfNotExists(CREATE_SERVER_RESPONSES_TABLE, SERVER_RESPONSES_TABLE);
  tables.createTableIfNotExists(CREATE_DOCUMENTS_TABLE, DOCUMENTS_TABLE);
  tables.createIndexIfNotExists(CREATE_SERVER_RESPONSES_URL_INDEX);
}
