/*
 * Keeps the store's rows in one SQLite table and hands them all over at opening, together with a
 * storage object bound to the same open connection for later writes. setAsideCacheStorage works on
 * file paths alone, so it can move a store that fails to open.
 */
import { exists, moveFile } from '@/core/platform/file_system';
import type { OpenCacheStorage, SetAsideCacheStorage } from '@/core/platform/cache_storage_types';
import { openSqlDatabase } from '@/core/platform/sql_database';

// Native and Node: the store is the table "cache" of a SQLite file (expo-sqlite on a device, sql.js on Node).
const SIDE_FILES = ['-wal', '-shm', '-journal'];

export const openCacheStorage: OpenCacheStorage = async (path) => {
  const db = await openSqlDatabase(path);
  let rows: [string, string][];
  try {
    await db.exec('CREATE TABLE IF NOT EXISTS cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    const read = await db.all<{ key: string; value: string }>('SELECT key, value FROM cache');
    rows = read.map(({ key, value }) => {
      // SQLite can keep a blob in a TEXT column, so the row type is checked here; one bad row
      // fails the whole opening.
      if (typeof key !== 'string' || typeof value !== 'string')
        throw new Error('The store holds a row that is not text');
      return [key, value];
    });
  } catch (error) {
    // A failing close is swallowed so that the caller gets the first error.
    await db.close().catch(() => {});
    throw error;
  }
  return {
    rows,
    storage: {
      database: db,
      put: (key, value) => db.exec('INSERT OR REPLACE INTO cache (key, value) VALUES (?, ?)', [key, value]),
      delete: (key) => db.exec('DELETE FROM cache WHERE key = ?', [key]),
      close: () => db.close(),
    },
  };
};

export const setAsideCacheStorage: SetAsideCacheStorage = async (path, suffix) => {
  if (!(await exists(path))) return undefined;
  const aside = `${path}.${suffix}`;
  // The main file goes last: if a side file fails to move, it is still at `path` and a repeated
  // call passes the check above.
  for (const side of SIDE_FILES) {
    if (await exists(path + side)) await moveFile(path + side, aside + side);
  }
  await moveFile(path, aside);
  return aside;
};
