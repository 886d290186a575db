/** A value bound to a `?` of a statement. Values are always bound, never written into the SQL text. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/** A small async door to one SQLite database file; each call runs one statement. */
export interface SqlDatabase {
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens (creating when absent) the database file at `path`; the file is only read on the first statement. */
export type OpenSqlDatabase = (path: string) => Promise<SqlDatabase>;
