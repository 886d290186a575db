/*
 * Runs the cache against SQLite files in a new temporary root for each test and checks both what
 * memory answers at once and what a reopened file still holds. Rows from an earlier run are
 * written with `writeStoreFile` before `initCache`; `restart` closes and reopens the store;
 * `cacheDatabase` lets a test look at, or break, the table underneath. The store and the mocked
 * logger are shared by the whole file, so the set-up before each test has to reset both.
 */
import { mkdtempSync } from 'node:fs';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import {
  CACHE_FILE_NAME,
  Cache,
  type CacheChange,
  cacheDatabase,
  initCache,
  registerAdapters,
  resetCacheForTests,
} from '@/core/init/cache';
import { readString } from '@/core/model/json_reader';
import { registerRecordAdapter } from '@/core/model/record_codec';
import {
  documentsDirectory,
  setFileSystemRootForTests,
  temporaryDirectory,
} from '@/core/platform/file_system';
import { openSqlDatabase } from '@/core/platform/sql_database';
import { ModelTypeEnum } from '@/core/shared/common/model/model';
import { makeStoreUnwritable, makeStoreWritable } from '@/testing/unwritable_store';
import { setClockForTests } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

// Jest hoists this above the imports, so the cache also gets the mocked logger and its failures
// can be counted through `logger.error`.
jest.mock('@/core/utils/logger', () => ({ logger: { error: jest.fn(), debug: jest.fn(), info: jest.fn() } }));

const logError = logger.error as jest.Mock;

function storePath(directory: string): string {
  return join(directory, CACHE_FILE_NAME);
}

/** Writes rows straight into a store file with SQLite, as an earlier run would have left them. */
async function writeStoreFile(path: string, rows: Record<string, string>): Promise<void> {
  const db = await openSqlDatabase(path);
  // The values are encoded text, not plain values: a stored string keeps its JSON quotes, as in
  // '"ok"'.
  await db.exec('CREATE TABLE IF NOT EXISTS cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
  for (const [key, value] of Object.entries(rows)) {
    await db.exec('INSERT OR REPLACE INTO cache (key, value) VALUES (?, ?)', [key, value]);
  }
  // Closed before returning, so that the cache opens the file with no second connection left on
  // it.
  await db.close();
}

/** Closes the store as the end of a run does and opens it again. */
async function restart(): Promise<void> {
  // The reset waits for queued writes before it closes the store and drops adapters and watchers.
  // Reads after the reopening therefore decode what is on disk instead of answering from the old
  // memory.
  await resetCacheForTests();
  await initCache();
}

const roots: string[] = [];

beforeEach(async () => {
  // Comes before the root changes: with a store still open, `initCache` would return its earlier
  // promise and the new directory would stay unused.
  await resetCacheForTests();
  roots.push(mkdtempSync(join(tmpdir(), 'cache-test-')));
  setFileSystemRootForTests(roots[roots.length - 1]);
  // Cleared after the reset, because writes still pending there may log failures of the previous
  // test.
  logError.mockClear();
  // Fixes the time that goes into the name of a store file set aside as corrupt.
  setClockForTests(new Date(1_700_000_000_000));
});

afterAll(async () => {
  // Closes the last test's store before its directory is deleted.
  await resetCacheForTests();
  setClockForTests(undefined);
  await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
});

describe('before initCache', () => {
  test.each([
    ['get', () => Cache.get('k')],
    ['has', () => Cache.has('k')],
    ['set', () => Cache.set('k', 1)],
    ['remove', () => Cache.remove('k')],
    ['watch', () => Cache.watch('k', () => {})],
  ])('%s is an error', (_, use) => {
    // Even `set` and `remove`, which return promises, throw synchronously here, because they ask
    // for the open store before queuing anything.
    expect(use).toThrow('before initCache');
  });
});

describe('values', () => {
  // The empty text and `false` are here because a truthiness check would take them for absent.
  const values: [string, unknown][] = [
    ['a text', '你好 Quillora'],
    ['an empty text', ''],
    ['an integer', 42],
    ['a fraction', -1.25],
    ['true', true],
    ['false', false],
    ['a list', [1, 'two', [3], { four: 4 }]],
    ['a map', { width: 750, height: 1440, nested: { ok: true }, list: ['a'] }],
    ['a run environment', AppRunEnvEnum.dev],
    ['a model kind', ModelTypeEnum.ppt],
    ['a list of model kinds', [ModelTypeEnum.chat, ModelTypeEnum.music]],
  ];

  test.each(values)('%s is there at once and after a restart', async (_, value) => {
    await initCache();
    const written = Cache.set('key', value);
    // Read before the write is awaited, so the answer can only come from memory.
    expect(Cache.get('key')).toEqual(value);
    await written;
    await restart();
    expect(Cache.has('key')).toBe(true);
    // Compared by content: decoding builds new lists and maps.
    expect(Cache.get('key')).toEqual(value);
  });

  test('every member of both enumerations comes back as itself', async () => {
    await initCache();
    const members = [...AppRunEnvEnum.values, ...ModelTypeEnum.values];
    await Cache.set('members', members);
    await restart();
    const read = Cache.get<unknown[]>('members') ?? [];
    // `toBe` asks for the very same object: the adapters must return the existing members, not
    // lookalikes, or comparisons with `===` would fail after a restart.
    members.forEach((member, index) => expect(read[index]).toBe(member));
  });

  test('an absent key gives the default, or none without one', async () => {
    await initCache();
    expect(Cache.get('absent', { defaultValue: false })).toBe(false);
    expect(Cache.get('absent')).toBeUndefined();
    // The default given above was only returned, not stored under the key.
    expect(Cache.has('absent')).toBe(false);
  });

  test('a value that cannot be stored is refused at once and changes nothing', async () => {
    await initCache();
    await Cache.set('key', 'kept');
    // Encoding happens before memory is touched or watchers are told, so a refused value leaves
    // the old entry in place.
    expect(() => Cache.set('key', new Date())).toThrow();
    expect(() => Cache.set('key', undefined)).toThrow();
    expect(Cache.get('key')).toBe('kept');
  });
});

describe('stored enumeration bytes', () => {
  // Each row gives a label, the type id, the stored byte and the expected member. Bytes 7 and 9
  // belong to no member and fall back to `local` and `chat`.
  test.each([
    ['run environment', 11, 0, AppRunEnvEnum.local],
    ['run environment', 11, 1, AppRunEnvEnum.dev],
    ['run environment', 11, 2, AppRunEnvEnum.prod],
    ['run environment', 11, 7, AppRunEnvEnum.local],
    ['model kind', 6, 3, ModelTypeEnum.paint],
    ['model kind', 6, 5, ModelTypeEnum.ppt],
    ['model kind', 6, 9, ModelTypeEnum.chat],
  ])('a stored %s (type %i) byte %i reads as %s', async (_, typeId, byte, expected) => {
    // For type 11 and byte 1 the text is {"0":1,"$t":11}: JavaScript puts integer keys first, so
    // the type id cannot be expected at the start.
    await writeStoreFile(storePath(documentsDirectory()), { value: JSON.stringify({ $t: typeId, 0: byte }) });
    await initCache();
    expect(Cache.get('value')).toBe(expected);
  });

  test('the run environment is written as its byte', async () => {
    await initCache();
    await Cache.set('app_env_enum', AppRunEnvEnum.prod);
    // Asks the table directly, since `Cache.get` would answer with the member held in memory.
    const rows = await cacheDatabase()!.all('SELECT value FROM cache WHERE key = ?', ['app_env_enum']);
    expect(JSON.parse(rows[0].value as string)).toEqual({ $t: 11, '0': 2 });
  });
});

describe('unreadable stored records', () => {
  test('count as absent, are logged once, and keep the rest of the store readable', async () => {
    // Two different failures: the first row is valid JSON with no adapter for type 30, the second
    // is JSON cut off in the middle.
    await writeStoreFile(storePath(documentsDirectory()), {
      unknownType: '{"$t":30,"0":1}',
      broken: '{"$t":6',
      fine: '"ok"',
    });
    await initCache();
    expect(Cache.has('unknownType')).toBe(false);
    expect(Cache.get('broken', { defaultValue: 'default' })).toBe('default');
    expect(Cache.get('broken')).toBeUndefined();
    expect(Cache.get('fine')).toBe('ok');
    // Three reads failed but two were logged: each entry remembers that its failure was reported,
    // so the second read of `broken` is silent.
    expect(logError).toHaveBeenCalledTimes(2);
  });

  test('a record missing a required field counts as absent', async () => {
    await writeStoreFile(storePath(documentsDirectory()), { a: '{"$t":30}', b: '{"$t":30,"0":"x"}' });
    await initCache();
    // Stored values are read at first use, so an adapter registered after initCache still reads them.
    registerRecordAdapter(30, {
      // Matches no value, so this adapter serves reading only.
      matches: (value): value is { name: string } => false,
      toFields: () => ({}),
      fromFields: (fields) => {
        // Row `a` has no field 0 and ends here; the cache catches the error and treats the key as
        // absent. Row `b` passes and gives the name 'x'.
        if (fields[0] === undefined) throw new Error('field 0 is required');
        return { name: readString(fields, 0) };
      },
    });
    expect(Cache.get('a')).toBeUndefined();
    expect(Cache.get('b')).toEqual({ name: 'x' });
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('watch', () => {
  test('reports every later set and removal until stopped', async () => {
    await initCache();
    // Set before the watcher exists, so it must not appear among the changes.
    await Cache.set('init_agreement', false);
    const changes: CacheChange[] = [];
    const stop = Cache.watch('init_agreement', (change) => changes.push(change));
    Cache.set('other', 1);
    Cache.set('init_agreement', true);
    Cache.remove('init_agreement');
    // The key is already gone, so this second removal notifies nobody and queues no write.
    Cache.remove('init_agreement');
    stop();
    Cache.set('init_agreement', true);
    expect(changes).toEqual([
      { key: 'init_agreement', value: true, deleted: false },
      { key: 'init_agreement', value: undefined, deleted: true },
    ]);
  });

  test('a failing watcher is logged and does not stop the others', async () => {
    await initCache();
    const seen: unknown[] = [];
    Cache.watch('k', () => {
      throw new Error('boom');
    });
    // Added after the failing watcher and called after it, so it sees the value only if the error
    // is caught for each watcher separately.
    Cache.watch('k', (change) => seen.push(change.value));
    await Cache.set('k', 1);
    expect(seen).toEqual([1]);
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('writes', () => {
  test('reach the disk in call order', async () => {
    await initCache();
    Cache.set('k', 'first');
    Cache.remove('k');
    Cache.set('a', 1);
    Cache.set('a', 2);
    Cache.remove('b');
    Cache.set('b', 'b');
    // Waiting for this one is enough: each write is chained to the one before, so its promise
    // resolves after all the earlier ones. A put overtaking its delete would bring `k` or `a` back
    // after the restart.
    const last = Cache.remove('a');
    // Memory already reflects the removal although the disk may still be behind.
    expect(Cache.has('k')).toBe(false);
    await last;
    await restart();
    expect([Cache.has('k'), Cache.has('a'), Cache.get('b')]).toEqual([false, false, 'b']);
  });

  test('a write that fails is logged, holds in memory and is written with the next write', async () => {
    await initCache();
    const db = cacheDatabase()!;
    // Makes the next write fail while the connection stays open.
    await db.exec('DROP TABLE cache');
    await expect(Cache.set('k', 1)).resolves.toBeUndefined();
    // Removing an unknown key only returns the pending queue, so it adds no second logged failure.
    await expect(Cache.remove('absent')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toContain('"k"');
    expect(Cache.get('k')).toBe(1);
    await db.exec('CREATE TABLE cache (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
    // Before `j` is written, the queue retries the unsaved `k`; without that retry, the recreated
    // table would hold only `j` after the restart.
    await Cache.set('j', 2);
    await restart();
    expect([Cache.get('k'), Cache.get('j')]).toEqual([1, 2]);
  });

  test('a store file made unwritable after it opened: the run goes on, and nothing is lost once it can be written', async () => {
    await initCache();
    await Cache.set('before', 'on disk');
    await makeStoreUnwritable();
    await expect(Cache.set('init_agreement', true)).resolves.toBeUndefined();
    await Cache.remove('before');
    // One for the set and one for the removal. The removal first retries `init_agreement`, which
    // fails again but is not logged twice.
    expect(logError).toHaveBeenCalledTimes(2);
    expect([Cache.get('init_agreement'), Cache.has('before')]).toEqual([true, false]);
    await makeStoreWritable();
    // This write first catches up on both unsaved keys: it puts `init_agreement`, deletes
    // `before`, and then stores `after`.
    await Cache.set('after', 1);
    await restart();
    expect([Cache.get('init_agreement'), Cache.has('before'), Cache.get('after')]).toEqual([true, false, 1]);
  });

  test('other tables can live beside the store', async () => {
    await initCache();
    const db = cacheDatabase()!;
    await db.exec('CREATE TABLE IF NOT EXISTS files (url TEXT PRIMARY KEY, done INTEGER NOT NULL)');
    // The apostrophe in the text is harmless because the value is bound as a parameter and not
    // spliced into the SQL.
    await db.exec('INSERT INTO files (url, done) VALUES (?, ?)', ["https://x/it's.mp4", 1]);
    await Cache.set('k', 'v');
    await restart();
    // The database is asked for again, as the restart closed the connection in `db`.
    expect(await cacheDatabase()!.all('SELECT url, done FROM files')).toEqual([
      { url: "https://x/it's.mp4", done: 1 },
    ]);
    expect(Cache.get('k')).toBe('v');
  });
});

describe('store file from an older version', () => {
  test('only in the temporary directory: copied, its values there, the old file kept', async () => {
    const oldFile = storePath(temporaryDirectory());
    await writeStoreFile(oldFile, { app_env_enum: '{"$t":11,"0":0}', init_agreement: 'true' });
    const oldBytes = await readFile(oldFile);
    await initCache();
    expect(Cache.get('app_env_enum')).toBe(AppRunEnvEnum.local);
    expect(Cache.get('init_agreement')).toBe(true);
    // A write after the copy must land in the documents file; the byte comparison below would show
    // it in the old one.
    await Cache.set('new', 1);
    expect(await readFile(oldFile)).toEqual(oldBytes);
  });

  test('in both directories: the documents file is used unchanged', async () => {
    // `source` tells which file won, and `onlyOld` would reveal a merge of the two.
    await writeStoreFile(storePath(temporaryDirectory()), { source: '"old"', onlyOld: '1' });
    await writeStoreFile(storePath(documentsDirectory()), { source: '"documents"' });
    const documentsBytes = await readFile(storePath(documentsDirectory()));
    await initCache();
    // Compared before any `set`, so it covers the opening alone.
    expect(await readFile(storePath(documentsDirectory()))).toEqual(documentsBytes);
    expect(Cache.get('source')).toBe('documents');
    expect(Cache.has('onlyOld')).toBe(false);
  });
});

describe('a store file that cannot be read', () => {
  test('is kept aside, logged, and the app starts with an empty store', async () => {
    const garbage = Buffer.from('this is not a SQLite database, just some broken bytes '.repeat(40));
    const path = storePath(documentsDirectory());
    // Creates the store file through SQLite first; its content is then replaced with text.
    await writeStoreFile(path, {});
    await writeFile(path, garbage);
    await initCache();
    expect(Cache.has('anything')).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    // Exactly two files: the new empty store, and the old one with the fixed clock's milliseconds
    // in its name.
    expect(await readdir(documentsDirectory())).toEqual([
      CACHE_FILE_NAME,
      `${CACHE_FILE_NAME}.corrupt-1700000000000`,
    ]);
    expect(await readFile(`${path}.corrupt-1700000000000`)).toEqual(garbage);
    // The replacement store must also accept writes and survive being reopened.
    await Cache.set('k', 'works');
    await restart();
    expect(Cache.get('k')).toBe('works');
  });
});

describe('adapters', () => {
  test('registering them twice is an error', async () => {
    await initCache();
    // `initCache` has already registered them and guards itself with a flag; a direct call has no
    // such guard.
    expect(() => registerAdapters()).toThrow();
  });
});
