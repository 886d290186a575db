import type { OpenCacheStorage, SetAsideCacheStorage } from '@/core/platform/cache_storage_types';

/**
 * The store's rows in memory, for ui tests (the device variant needs SQLite). The rows outlive
 * `resetCacheForTests`, so a test can reopen the store as a restart does; `wipeMemoryCacheStorage` empties it.
 */
const rows = new Map<string, string>();

export const openCacheStorage: OpenCacheStorage = async () => ({
  rows: [...rows.entries()],
  storage: {
    database: undefined,
    put: async (key, value) => {
      rows.set(key, value);
    },
    delete: async (key) => {
      rows.delete(key);
    },
    close: async () => {},
  },
});

export const setAsideCacheStorage: SetAsideCacheStorage = async () => undefined;

export function wipeMemoryCacheStorage(): void {
  rows.clear();
}
