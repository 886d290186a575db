import type { SqlDatabase } from '@/core/platform/sql_database_types';

/** Where the rows of the local store live on disk: one text (stored JSON) per key. */
export interface CacheStorage {
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  close(): Promise<void>;
  /** The SQLite database beside the store, for other tables; absent where there is none (the browser). */
  readonly database: SqlDatabase | undefined;
}

export interface OpenedCacheStorage {
  storage: CacheStorage;
  rows: [key: string, value: string][];
}

/** Opens the store at `path` and reads all its rows; throws when it cannot be opened or read. */
export type OpenCacheStorage = (path: string) => Promise<OpenedCacheStorage>;

/**
 * Moves an unreadable store out of the way (never deletes it) so a new one can be made; gives where it
 * went, or nothing when there was nothing to move.
 */
export type SetAsideCacheStorage = (path: string, suffix: string) => Promise<string | undefined>;
