/**
 * The index of finished downloads: the table "downloaded_file" in the store's SQLite database, one row per
 * file that arrived whole. A file counts as downloaded only when its row is there and so is the file, so a
 * file left by a broken download, or one written by other code, is fetched again. Rows name the file by its
 * path inside the documents directory, which may move between installs.
 *
 * The browser build has no SQLite (and its files live in memory): there the index is a map in memory.
 */
import { cacheDatabase } from '@/core/init/cache';
import { documentsDirectory, exists } from '@/core/platform/file_system';
import type { SqlDatabase } from '@/core/platform/sql_database_types';
import { clock } from '@/core/utils/clock';

export interface DownloadedFile {
  /** Inside the documents directory, e.g. "video/0cc175b9c0f1b6a831c399e269772661.mp4". */
  path: string;
  url: string;
  /** Milliseconds since the epoch. */
  finishedAt: number;
}

interface IndexStore {
  find(path: string): Promise<DownloadedFile | undefined>;
  put(row: DownloadedFile): Promise<void>;
  remove(path: string): Promise<void>;
  removeUnder(prefix: string): Promise<void>;
}

const tables = new WeakMap<SqlDatabase, Promise<void>>();

function sqlStore(db: SqlDatabase): IndexStore {
  const ready = () => {
    let made = tables.get(db);
    if (!made) {
      made = db.exec(
        'CREATE TABLE IF NOT EXISTS downloaded_file ' +
          '(path TEXT PRIMARY KEY NOT NULL, url TEXT NOT NULL, finished_at INTEGER NOT NULL)',
      );
      made.catch(() => tables.delete(db));
      tables.set(db, made);
    }
    return made;
  };
  return {
    async find(path) {
      await ready();
      const [row] = await db.all<{ path: string; url: string; finished_at: number }>(
        'SELECT path, url, finished_at FROM downloaded_file WHERE path = ?',
        [path],
      );
      return row && { path: row.path, url: row.url, finishedAt: row.finished_at };
    },
    async put(row) {
      await ready();
      await db.exec('INSERT OR REPLACE INTO downloaded_file (path, url, finished_at) VALUES (?, ?, ?)', [
        row.path,
        row.url,
        row.finishedAt,
      ]);
    },
    async remove(path) {
      await ready();
      await db.exec('DELETE FROM downloaded_file WHERE path = ?', [path]);
    },
    async removeUnder(prefix) {
      await ready();
      // substr, not LIKE: "_" in a folder name would match any character.
      await db.exec('DELETE FROM downloaded_file WHERE substr(path, 1, ?) = ?', [prefix.length, prefix]);
    },
  };
}

const memoryRows = new Map<string, DownloadedFile>();
const memoryStore: IndexStore = {
  find: async (path) => memoryRows.get(path),
  put: async (row) => void memoryRows.set(row.path, row),
  remove: async (path) => void memoryRows.delete(path),
  removeUnder: async (prefix) => {
    for (const path of [...memoryRows.keys()]) if (path.startsWith(prefix)) memoryRows.delete(path);
  },
};

function store(): IndexStore {
  const db = cacheDatabase();
  return db ? sqlStore(db) : memoryStore;
}

/** The key of a file: its path inside the documents directory, else the path itself. */
function keyOf(path: string): string {
  const documents = `${documentsDirectory()}/`;
  return path.startsWith(documents) ? path.slice(documents.length) : path;
}

export const DownloadIndex = {
  /** Whether the file at `path` is a finished download that is still there. */
  async isDownloaded(path: string): Promise<boolean> {
    const row = await store().find(keyOf(path));
    return row !== undefined && (await exists(path));
  },

  /** Records the whole file now at `path` as the download of `url`. */
  async markDownloaded(path: string, url: string): Promise<void> {
    await store().put({ path: keyOf(path), url, finishedAt: clock.now().getTime() });
  },

  /** Forgets `path`, before it is downloaded again or after it is removed. */
  async forget(path: string): Promise<void> {
    await store().remove(keyOf(path));
  },

  /** Forgets every file of a folder of the documents directory, when the folder is cleared. */
  async forgetFolder(folder: string): Promise<void> {
    await store().removeUnder(`${folder}/`);
  },

  async find(path: string): Promise<DownloadedFile | undefined> {
    return store().find(keyOf(path));
  },
};

export function resetDownloadIndexForTests(): void {
  memoryRows.clear();
}
