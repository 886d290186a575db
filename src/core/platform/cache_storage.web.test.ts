/*
 * Runs the cache on the browser's storage and virtual files, with a Map-backed localStorage placed
 * on globalThis. Before each test the cache is reset and the fake emptied. Within a test, reload
 * resets and reopens the cache but leaves the fake's items, so values read afterwards have come
 * back through localStorage.
 */
import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { Cache, type CacheChange, cacheDatabase, initCache, resetCacheForTests } from '@/core/init/cache';

// The browser build: the store in localStorage and the virtual file system.
jest.mock('@/core/platform/cache_storage', () => jest.requireActual('@/core/platform/cache_storage.web'));
// Jest hoists these mock calls above the imports, so the cache module already gets the web
// variants when it loads.
jest.mock('@/core/platform/file_system', () => jest.requireActual('@/core/platform/file_system.web'));
jest.mock('@/core/utils/logger', () => ({ logger: { error: jest.fn() } }));

class FakeLocalStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so the indexes from 0 to length - 1 reach each key once while
    // nothing is written; past the end the answer is null, as in a browser.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Real Storage turns what it is given into text, so the fake does too.
    this.items.set(key, String(value));
  }
}

const localStorage = new FakeLocalStorage();

beforeAll(() => {
  // Without `configurable`, the delete in afterAll would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
});

beforeEach(async () => {
  await resetCacheForTests();
  localStorage.clear();
});

afterAll(async () => {
  await resetCacheForTests();
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

/** A page reload: memory is gone, localStorage stays. */
async function reload(): Promise<void> {
  await resetCacheForTests();
  await initCache();
}

test('a value set is there after a reload, and other localStorage items are left alone', async () => {
  localStorage.setItem('secure_store:deviceId', 'abc');
  await initCache();
  await Cache.set('init_agreement', true);
  await Cache.set('app_env_enum', AppRunEnvEnum.local);
  await Cache.set('list', [1, { a: 'b' }]);
  await reload();
  expect(Cache.get('init_agreement')).toBe(true);
  expect(Cache.get('app_env_enum')).toBe(AppRunEnvEnum.local);
  expect(Cache.get('list')).toEqual([1, { a: 'b' }]);
  // The item lacks the store's path prefix, so opening skips it and it never becomes a row.
  expect(Cache.has('secure_store:deviceId')).toBe(false);
  expect(localStorage.getItem('secure_store:deviceId')).toBe('abc');
});

test('a removal is gone after a reload, and watch reports the set and the removal', async () => {
  await initCache();
  const changes: CacheChange[] = [];
  Cache.watch('k', (change) => changes.push(change));
  Cache.set('k', 'v');
  await Cache.remove('k');
  await reload();
  expect(Cache.has('k')).toBe(false);
  // The list is compared after the reload, so reopening the store must add no report of its own to
  // this watcher.
  expect(changes).toEqual([
    { key: 'k', value: 'v', deleted: false },
    { key: 'k', value: undefined, deleted: true },
  ]);
});

test('there is no SQLite database in the browser', async () => {
  await initCache();
  // The web storage gives `database: undefined`, and the cache has to pass that on.
  expect(cacheDatabase()).toBeUndefined();
});
