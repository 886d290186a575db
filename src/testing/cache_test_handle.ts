import { Cache } from '@/core/init/cache';
import { isReleaseBuild, isWeb } from '@/core/platform/platform_info';

export interface CacheTestHandle {
  Cache: typeof Cache;
}

/**
 * Browser tests read and write the store through `window.__quillora`; only the browser build that is not a
 * release build has it. Set once the store is open, so tests can wait for it.
 */
export function exposeCacheTestHandle(): void {
  if (!isWeb() || isReleaseBuild()) return;
  const target = globalThis as { __quillora?: CacheTestHandle };
  target.__quillora = { ...target.__quillora, Cache };
}
