/*
 * Carries a cached answer between the repository and its table: `insertValues` on the way in,
 * `fromRow` on the way out.
 */
import type { SqlRow, SqlValue } from '@/platform/sqlite.types';

/** One cached answer: a row of `server_responses`. */
export class ServerResponse {
  constructor(
    readonly url: string,
    readonly whitelabelId: number,
    readonly standardId: number | null,
    readonly entranceExamId: number | null,
    readonly response: string,
    readonly hashValue: string = '',
    readonly id: number = 0,
    readonly createdAt: string = '',
  ) {}

  /** The values of QUERY_INSERT_SERVER_RESPONSE, in its column order. */
  insertValues(): SqlValue[] {
    // `id` and `created_at` are left out because the table fills them.
    return [this.url, this.whitelabelId, this.standardId, this.entranceExamId, this.response, this.hashValue];
  }

  /**
   * Nullable ids are tested first, since `Number(null)` would turn a missing course into 0.
   */
  static fromRow(row: SqlRow): ServerResponse {
    return new ServerResponse(
      String(row.url),
      Number(row.whitelabel_id),
      row.standard_id === null ? null : Number(row.standard_id),
      row.entrance_exam_id === null ? null : Number(row.entrance_exam_id),
      String(row.response),
      String(row.hash_value),
      Number(row.id),
      row.created_at === null ? '' : String(row.created_at),
    );
  }
}
