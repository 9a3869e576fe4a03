import type { DatabaseConnection, SqlStatementRunner } from './connection';
import { Document } from './document';
import {
  QUERY_ADD_DOCUMENT,
  QUERY_DELETE_DOCUMENT,
  QUERY_GET_DOCUMENT,
  QUERY_UPDATE_DOCUMENT,
} from './documentQueries';

function logError(error: unknown): void {
  console.log('Error : ' + JSON.stringify(error));
}

async function find(tx: SqlStatementRunner, modelId: number, type: number): Promise<Document | null> {
  const rows = await tx.run(QUERY_GET_DOCUMENT, [modelId, type]);
  return rows.length > 0 ? Document.createFromResultSet(rows[0]) : null;
}

const insert = (tx: SqlStatementRunner, document: Document) =>
  tx.run(QUERY_ADD_DOCUMENT, document.toValuesArray());

const update = (tx: SqlStatementRunner, id: number, document: Document) =>
  tx.run(QUERY_UPDATE_DOCUMENT, [document.path, document.hashValue, document.iv, id]);

/** The index of downloaded documents over `documents`; each operation is one transaction. */
export class DocumentRepository {
  constructor(private readonly connection: DatabaseConnection) {}

  /** The first row of (modelId, type), or null; a failed lookup counts as no row, so no open waits on it. */
  getDocument(modelId: number, type: number): Promise<Document | null> {
    return this.connection.transaction((tx) => find(tx, modelId, type)).catch(() => null);
  }

  /** Queues the insert and returns at once; a failure goes to the console. */
  addDocument(document: Document): void {
    this.connection.transaction((tx) => insert(tx, document)).catch(logError);
  }

  /** Queues the new path, hash value and iv of row `id` and returns at once. */
  updateDocument(id: number, document: Document): void {
    this.connection.transaction((tx) => update(tx, id, document)).catch(() => undefined);
  }

  /** Deletes every row of (modelId, type); resolves once it has run, and never rejects. */
  removeDocument(modelId: number, type: number): Promise<void> {
    return this.connection
      .transaction((tx) => tx.run(QUERY_DELETE_DOCUMENT, [modelId, type]))
      .then(() => undefined, logError);
  }

  /**
   * Inserts the row of the document's (modelId, type), or rewrites it when its
   * hash value differs. Lookup and write are one transaction, so two writes of
   * one document never leave two rows. Resolves once the choice is made,
   * without waiting for the write; never rejects.
   */
  addOrUpdateDocument(document: Document): Promise<void> {
    return new Promise<void>((chosen) => {
      this.connection
        .transaction(async (tx) => {
          const found = await find(tx, document.modelId, document.type);
          chosen();
          if (!found) await insert(tx, document);
          else if (found.hashValue !== document.hashValue && found.id !== null)
            await update(tx, found.id, document);
        })
        .catch(logError)
        .finally(chosen);
    });
  }
}
