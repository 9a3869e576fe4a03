import type { DatabaseConnection, SqlStatementRunner } from './connection';
import {
  QUERY_DELETE_SERVER_RESPONSES,
  QUERY_FIND_SERVER_RESPONSE,
  QUERY_INSERT_SERVER_RESPONSE,
  QUERY_UPDATE_SERVER_RESPONSE,
} from './queries';
import { ServerResponse } from './serverResponse';

const dropped = (): void => undefined;

async function find(tx: SqlStatementRunner, url: string): Promise<ServerResponse | null> {
  const rows = await tx.run(QUERY_FIND_SERVER_RESPONSE, [url]);
  return rows.length > 0 ? ServerResponse.fromRow(rows[0]) : null;
}

const insert = (tx: SqlStatementRunner, record: ServerResponse) =>
  tx.run(QUERY_INSERT_SERVER_RESPONSE, record.insertValues());

const update = (tx: SqlStatementRunner, id: number, record: ServerResponse) =>
  tx.run(QUERY_UPDATE_SERVER_RESPONSE, [record.response, record.hashValue, id]);

/** The response cache over `server_responses`; each operation is one transaction. */
export class ServerResponseRepository {
  constructor(private readonly connection: DatabaseConnection) {}

  /** The first row cached under `url`, or null (also when the lookup fails). Only `url` is looked at. */
  getServerResponse(
    url: string,
    _whitelabelId?: number,
    _standardId?: number | null,
    _entranceExamId?: number | null,
  ): Promise<ServerResponse | null> {
    return this.connection.transaction((tx) => find(tx, url)).catch(() => null);
  }

  /** Queues the insert and returns at once; a failure is dropped. */
  addServerResponse(record: ServerResponse): void {
    this.connection.transaction((tx) => insert(tx, record)).catch(dropped);
  }

  /** Queues the new text and digest for row `id` and returns at once; a failure is dropped. */
  updateServerResponse(id: number, record: ServerResponse): void {
    this.connection.transaction((tx) => update(tx, id, record)).catch(dropped);
  }

  /**
   * Inserts, rewrites or leaves the row of the record's path. The lookup and
   * the write are one transaction, so two writes for one path started
   * together still leave one row. Resolves once the choice is made, without
   * waiting for the write; never rejects.
   */
  addOrUpdate(record: ServerResponse): Promise<void> {
    return new Promise<void>((chosen) => {
      this.connection
        .transaction(async (tx) => {
          const found = await find(tx, record.url);
          chosen();
          if (!found) await insert(tx, record);
          else if (found.hashValue !== record.hashValue) await update(tx, found.id, record);
        })
        .catch(dropped)
        .finally(chosen);
    });
  }

  /** Deletes every cached answer (the end of a session). */
  async deleteAll(): Promise<void> {
    await this.connection.transaction((tx) => tx.run(QUERY_DELETE_SERVER_RESPONSES));
  }
}
