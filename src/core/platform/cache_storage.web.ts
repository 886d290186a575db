import type {
  CacheStorage,
  OpenCacheStorage,
  SetAsideCacheStorage,
} from '@/core/platform/cache_storage_types';

// The browser build keeps the store in localStorage: one item per key under a prefix of the store's path.
function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

function prefixOf(path: string): string {
  return `${path}:`;
}

export const openCacheStorage: OpenCacheStorage = async (path) => {
  const local = storage();
  const prefix = prefixOf(path);
  const rows: [string, string][] = [];
  for (let index = 0; index < local.length; index++) {
    const item = local.key(index);
    if (item === null || !item.startsWith(prefix)) continue;
    const value = local.getItem(item);
    if (value !== null) rows.push([item.slice(prefix.length), value]);
  }
  const cacheStorage: CacheStorage = {
    database: undefined,
    async put(key, value) {
      local.setItem(prefix + key, value);
    },
    async delete(key) {
      local.removeItem(prefix + key);
    },
    async close() {},
  };
  return { rows, storage: cacheStorage };
};

// localStorage holds texts only, so there is no file that could be unreadable as a whole.
export const setAsideCacheStorage: SetAsideCacheStorage = async () => undefined;
