/*
 * Checks how the inviter id is read out of a link and how it reaches the cache. Links come from
 * the Node link source through its test helpers, and the file system root is a temporary directory
 * deleted before each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { inviteUidOf, listenAppLinks } from '@/core/routing/app_link_listener';
import {
  emitAppLinkForTests,
  resetAppLinksForTests,
  setOpeningAppLinkForTests,
} from '@/core/routing/app_links';
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';

jest.mock('@/core/utils/logger', () => ({ logger: { error: jest.fn(), debug: jest.fn() } }));

const root = mkdtempSync(join(tmpdir(), 'app-links-'));
const local = new CommonLocalDatasource();

beforeEach(async () => {
  // The old cache is reset before its files are deleted, and initCache comes last so that it
  // starts on the emptied root.
  await resetCacheForTests();
  resetAppLinksForTests();
  rmSync(root, { recursive: true, force: true });
  setFileSystemRootForTests(root);
  await initCache();
});

afterAll(async () => {
  await resetCacheForTests();
  rmSync(root, { recursive: true, force: true });
});

// An empty string means uid is there without a value; undefined means it is absent. In 'a%20b+c'
// the plus becomes a space before decoding, while the cut-off escape '%E0%A4' cannot be decoded
// and stays raw.
test.each([
  ['quillora://invite?uid=123', '123'],
  ['https://x.example/main?from=a&uid=42#top', '42'],
  ['https://x.example/?uid=', ''],
  ['https://x.example/?uid', ''],
  ['https://x.example/?uid=a%20b+c', 'a b c'],
  ['https://x.example/?uid=%E0%A4', '%E0%A4'],
  ['https://x.example/?user=1', undefined],
  ['https://x.example/path#uid=1', undefined],
  ['quillora://main', undefined],
])('the inviter id of %s', (url, uid) => {
  expect(inviteUidOf(url)).toBe(uid);
});

test('the opening link counts, and a later link with another uid replaces it', async () => {
  setOpeningAppLinkForTests('quillora://open?uid=123');
  const stop = listenAppLinks((uid) => local.setInviteUid(uid));
  // Nothing is awaited: subscribing delivers the opening link at once, and the cache must show the
  // id synchronously.
  expect(Cache.get('invite_uid')).toBe('123');
  emitAppLinkForTests('quillora://open?uid=456');
  expect(Cache.get('invite_uid')).toBe('456');
  emitAppLinkForTests('quillora://open?other=1');
  expect(Cache.get('invite_uid')).toBe('456');
  stop();
  emitAppLinkForTests('quillora://open?uid=789');
  expect(local.inviteUid).toBe('456');
});
