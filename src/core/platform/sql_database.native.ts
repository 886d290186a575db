/*
 * Adapts an expo-sqlite connection to the app's small database interface, with each returned
 * object closing over its own connection.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { parentOf } from '@/core/platform/file_system_types';
import type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlValue } from '@/core/platform/sql_database_types';

export const openSqlDatabase: OpenSqlDatabase = async (path) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Expo takes name and directory separately: "/data/app.db" is split into "app.db" and its
  // parent.
  const db = await openDatabaseAsync(name, undefined, parentOf(path));
  const database: SqlDatabase = {
    async exec(sql, params = []) {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
      return db.getAllAsync<T>(sql, params as SqlValue[]);
    },
    close: () => db.closeAsync(),
  };
  return database;
};
