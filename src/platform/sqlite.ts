import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenDatabase, SqlRow, SqlValue } from './sqlite.types';

export type { DatabaseSettings, SqliteDatabase, SqlRow, SqlValue } from './sqlite.types';

// expo-sqlite keeps the file under the app's SQLite folder, named after the
// database; version, display name and size have no meaning for it.
export const openDatabase: OpenDatabase = async (settings) => {
  const db = await openDatabaseAsync(settings.name);
  return {
    async transaction(work) {
      let result: Awaited<ReturnType<typeof work>> | undefined;
      await db.withTransactionAsync(async () => {
        result = await work({
          run: (sql: string, params: readonly SqlValue[] = []) =>
            db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
        });
      });
      return result as Awaited<ReturnType<typeof work>>;
    },
  };
};
