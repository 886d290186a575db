import { Cache } from '@/core/init/cache';

export interface CacheTestHandle {
  Cache: typeof Cache;
}

/** Browser tests read and write the store through `window.__quillora.Cache`, there once the store is open. */
export function cacheTestHandle(): CacheTestHandle {
  return { Cache };
}
