import type { SqlRow, SqlValue } from '@/platform/sqlite.types';

/** A downloaded document: a row of `documents`. */
export class Document {
  constructor(
    readonly modelId: number,
    readonly type: number,
    readonly path: string,
    readonly hashValue: string,
    readonly iv: string,
    /** Null for a document that was not read back from the table. */
    readonly id: number | null = null,
    readonly createdAt: string = '',
  ) {}

  /** The values of QUERY_ADD_DOCUMENT, in its column order. */
  toValuesArray(): SqlValue[] {
    return [this.modelId, this.type, this.path, this.hashValue, this.iv];
  }

  static createFromResultSet(row: SqlRow): Document {
    return new Document(
      Number(row.model_id),
      Number(row.type),
      String(row.path),
      String(row.hash_value),
      String(row.iv),
      row.id === null ? null : Number(row.id),
      row.created_at === null ? '' : String(row.created_at),
    );
  }
}
