import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { exists, readBytes, writeBytes } from '@/core/platform/file_system';
import type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlValue } from '@/core/platform/sql_database_types';

// Node (unit tests): real SQLite compiled to WebAssembly. The database lives in memory and the whole file is
// written back after every change, in order, so a test can reopen it or break it on disk.
let engine: Promise<SqlJsStatic> | undefined;

export const openSqlDatabase: OpenSqlDatabase = async (path) => {
  engine ??= initSqlJs();
  const SQL = await engine;
  const db: Database = new SQL.Database((await exists(path)) ? await readBytes(path) : undefined);
  let closed = false;
  let writes: Promise<void> = Promise.resolve();

  function check(): void {
    if (closed) throw new Error(`Database ${path} is closed`);
  }

  function persist(): Promise<void> {
    // The snapshot is taken when the write runs, so a later write never loses to an earlier one.
    const write = writes.then(() => writeBytes(path, db.export()));
    writes = write.catch(() => {});
    return write;
  }

  const database: SqlDatabase = {
    async exec(sql, params = []) {
      check();
      const before = db.getRowsModified();
      db.run(sql, params as SqlValue[]);
      // getRowsModified cannot see schema changes, so only plain reads skip the write.
      if (db.getRowsModified() !== before || !/^\s*select\b/i.test(sql)) await persist();
    },
    async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
      check();
      const statement = db.prepare(sql);
      try {
        statement.bind(params as SqlValue[]);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      await writes;
      db.close();
    },
  };
  return database;
};
