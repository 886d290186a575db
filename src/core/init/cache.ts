/**
 * The local store `cache`: one SQLite file, "cache.db", in the documents directory (localStorage in the
 * browser build). `initCache` loads every row into memory, so `get`, `has` and `watch` are synchronous;
 * `set` and `remove` change memory at once and write to disk in the background, one write after another in
 * call order. Their promises resolve once the write was tried and never reject; nobody has to wait for them.
 * A store that cannot be written (a full or read-only disk) must not stop the app: a failed write is logged,
 * the value holds in memory for the run, and the key is written again before the next write.
 *
 * Values: texts, numbers, booleans, null, lists, plain maps, and records. A record type is stored through a
 * `RecordAdapter` (src/core/model/record_codec.ts) that gives its fields by field number and rebuilds it from
 * them with the readers of src/core/model/json_reader.ts. Each adapter is registered under its fixed type id
 * in `registerAdapters` below, in the order of the type ids:
 *
 *   registerRecordAdapter(4, tokenInfoAdapter);
 *
 * Stored values are read at their first use. One that cannot be read (no adapter for its type id, a
 * required field missing) counts as absent and is logged; its row stays on disk until the key is written.
 * A value handed to `set` is kept as it is: do not change a list or map after storing it.
 */
import { appRunEnvEnumAdapter } from '@/core/init/app_run_env_enum_adapter';
import { modelTypeEnumAdapter } from '@/core/init/model_type_enum_adapter';
import { registerModelRecordAdapters } from '@/core/shared/common/model/model_item_adapter';
import { registerUserRecordAdapters } from '@/core/shared/user/model/user_info_adapter';
import { registerVisionRecordAdapters } from '@/core/shared/vision/model/vision_record_adapters';
import { registerChatRecordAdapters } from '@/features/chat/model/chat_config_adapter';
import {
  decodeStoredValue,
  encodeStoredValue,
  registerRecordAdapter,
  resetRecordAdaptersForTests,
} from '@/core/model/record_codec';
import { openCacheStorage, setAsideCacheStorage } from '@/core/platform/cache_storage';
import type { CacheStorage, OpenedCacheStorage } from '@/core/platform/cache_storage_types';
import { copyFile, documentsDirectory, exists, temporaryDirectory } from '@/core/platform/file_system';
import { joinPath } from '@/core/platform/file_system_types';
import type { SqlDatabase } from '@/core/platform/sql_database_types';
import { clock } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

export const CACHE_FILE_NAME = 'cache.db';

export interface CacheChange {
  key: string;
  /** The new value; undefined for a removal. */
  value: unknown;
  deleted: boolean;
}

export type CacheListener = (change: CacheChange) => void;

interface Entry {
  raw: string;
  read: boolean;
  value?: unknown;
  failureLogged?: boolean;
}

interface OpenStore {
  storage: CacheStorage;
  entries: Map<string, Entry>;
  writes: Promise<void>;
  /** Keys whose last write failed: memory is ahead of the disk for them. */
  unsaved: Set<string>;
}

const ABSENT = Symbol('absent');

let store: OpenStore | undefined;
let opening: Promise<void> | undefined;
let adaptersRegistered = false;
const listeners = new Map<string, Set<CacheListener>>();

function openStore(): OpenStore {
  if (!store) throw new Error('Cache is used before initCache() has finished');
  return store;
}

function valueOf(key: string, entry: Entry | undefined): unknown {
  if (!entry) return ABSENT;
  if (entry.read) return entry.value;
  try {
    entry.value = decodeStoredValue(entry.raw);
    entry.read = true;
    return entry.value;
  } catch (error) {
    // Not memoised: an adapter registered later may still read it.
    if (!entry.failureLogged) {
      entry.failureLogged = true;
      logger.error(`Cache: the stored value of "${key}" cannot be read and counts as absent`, error);
    }
    return ABSENT;
  }
}

/** Queues the write of `key` behind the earlier ones; the keys left unsaved by failed writes go first. */
function enqueue(open: OpenStore, key: string, write: () => Promise<void>): Promise<void> {
  const done = open.writes.then(async () => {
    await retryUnsaved(open, key);
    await attempt(open, key, write, { logFailure: true });
  });
  open.writes = done;
  return done;
}

async function attempt(
  open: OpenStore,
  key: string,
  write: () => Promise<void>,
  { logFailure }: { logFailure: boolean },
): Promise<boolean> {
  try {
    await write();
    open.unsaved.delete(key);
    return true;
  } catch (error) {
    open.unsaved.add(key);
    if (logFailure) {
      logger.error(
        `Cache: could not write "${key}"; it holds in memory for this run and is tried again`,
        error,
      );
    }
    return false;
  }
}

/** Writes what memory holds for each unsaved key; stops at the first that still fails (already logged). */
async function retryUnsaved(open: OpenStore, except: string): Promise<void> {
  for (const key of [...open.unsaved]) {
    if (key === except) continue;
    const entry = open.entries.get(key);
    const write = () => (entry ? open.storage.put(key, entry.raw) : open.storage.delete(key));
    if (!(await attempt(open, key, write, { logFailure: false }))) return;
  }
}

function notify(change: CacheChange): void {
  const watchers = listeners.get(change.key);
  if (!watchers) return;
  for (const listener of [...watchers]) {
    try {
      listener(change);
    } catch (error) {
      logger.error(`Cache: a watcher of "${change.key}" failed`, error);
    }
  }
}

function get<T>(key: string): T | undefined;
function get<T>(key: string, options: { defaultValue: T }): T;
function get<T>(key: string, options?: { defaultValue?: T }): T | undefined {
  const value = valueOf(key, openStore().entries.get(key));
  return value === ABSENT ? options?.defaultValue : (value as T);
}

export const Cache = {
  get,

  has(key: string): boolean {
    return valueOf(key, openStore().entries.get(key)) !== ABSENT;
  },

  /** Throws at once for a value that cannot be stored (undefined, NaN, an object without adapter). */
  set(key: string, value: unknown): Promise<void> {
    const open = openStore();
    if (value === undefined) throw new Error(`Cache.set("${key}") needs a value; use Cache.remove`);
    const raw = encodeStoredValue(value);
    open.entries.set(key, { raw, read: true, value });
    notify({ key, value, deleted: false });
    return enqueue(open, key, () => open.storage.put(key, raw));
  },

  remove(key: string): Promise<void> {
    const open = openStore();
    if (!open.entries.delete(key)) return open.writes;
    notify({ key, value: undefined, deleted: true });
    return enqueue(open, key, () => open.storage.delete(key));
  },

  /** Reports every later set and removal of `key`; gives the function that stops it. */
  watch(key: string, listener: CacheListener): () => void {
    openStore();
    let watchers = listeners.get(key);
    if (!watchers) {
      watchers = new Set();
      listeners.set(key, watchers);
    }
    watchers.add(listener);
    return () => {
      watchers.delete(listener);
      if (watchers.size === 0 && listeners.get(key) === watchers) listeners.delete(key);
    };
  },
};

/** The SQLite database that holds the store, for tables that live beside it; none in the browser build. */
export function cacheDatabase(): SqlDatabase | undefined {
  return openStore().storage.database;
}

/** Registers the stored-record adapters under their type ids, in the order of the ids. */
export function registerAdapters(): void {
  registerUserRecordAdapters();
  registerModelRecordAdapters();
  registerRecordAdapter(6, modelTypeEnumAdapter);
  registerRecordAdapter(11, appRunEnvEnumAdapter);
  registerVisionRecordAdapters();
  registerChatRecordAdapters();
  adaptersRegistered = true;
}

export const CacheMigrator = {
  /** Older versions kept the store in the temporary directory: copy it over once (the old file stays). */
  async migrate(): Promise<void> {
    const oldFile = joinPath(temporaryDirectory(), CACHE_FILE_NAME);
    const newFile = joinPath(documentsDirectory(), CACHE_FILE_NAME);
    if ((await exists(oldFile)) && !(await exists(newFile))) await copyFile(oldFile, newFile);
  },
};

/** Opens the store once; later calls give the same promise (a failed opening may be tried again). */
export function initCache(): Promise<void> {
  opening ??= open().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function open(): Promise<void> {
  const path = joinPath(documentsDirectory(), CACHE_FILE_NAME);
  await CacheMigrator.migrate();
  const { storage, rows } = await openOrStartEmpty(path);
  if (!adaptersRegistered) registerAdapters();
  store = {
    storage,
    entries: new Map(rows.map(([key, raw]) => [key, { raw, read: false }])),
    writes: Promise.resolve(),
    unsaved: new Set(),
  };
}

// An unreadable store must not keep the app from starting, and must not be lost: it is kept aside.
async function openOrStartEmpty(path: string): Promise<OpenedCacheStorage> {
  try {
    return await openCacheStorage(path);
  } catch (error) {
    const aside = await setAsideCacheStorage(path, `corrupt-${clock.now().getTime()}`);
    logger.error(
      `Cache: the store ${path} cannot be read; ${aside ? `kept as ${aside}; ` : ''}starting with an empty store`,
      error,
    );
    return openCacheStorage(path);
  }
}

/** Waits for pending writes, closes the store and forgets adapters and watchers, so `initCache` starts over. */
export async function resetCacheForTests(): Promise<void> {
  await opening?.catch(() => {});
  const open = store;
  store = undefined;
  opening = undefined;
  listeners.clear();
  resetRecordAdaptersForTests();
  adaptersRegistered = false;
  if (open) {
    await open.writes;
    await open.storage.close();
  }
}
