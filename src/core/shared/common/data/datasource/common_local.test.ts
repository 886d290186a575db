/*
 * Runs the local data source against the real `Cache` on a temporary directory, with only the
 * logger mocked. Each test starts from an empty store, because the setup before it resets the
 * cache, wipes the directory and initialises the cache again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';

jest.mock('@/core/utils/logger', () => ({ logger: { error: jest.fn() } }));

const local = new CommonLocalDatasource();

const root = mkdtempSync(join(tmpdir(), 'common-local-'));

// The order matters: the cache is reset before its directory is deleted, and the new root is set
// before `initCache` runs.
beforeEach(async () => {
  await resetCacheForTests();
  rmSync(root, { recursive: true, force: true });
  setFileSystemRootForTests(root);
  await initCache();
});

afterAll(async () => {
  await resetCacheForTests();
  rmSync(root, { recursive: true, force: true });
});

test('the getters give their defaults while nothing is stored', () => {
  expect([local.adId, local.ascribeIdentifier, local.inviteUid, local.readNoticeDialog(3)]).toEqual([
    '',
    '',
    '',
    false,
  ]);
});

test('each setter writes its own key', async () => {
  // The six writes start together, so this also covers overlapping setters.
  await Promise.all([
    local.initAgreement(),
    local.setAdId('ad-1'),
    local.setAscribeIdentifier('asc-1'),
    local.setInviteUid('42'),
    local.setReadNoticeDialog(3),
    local.setEnabledLogOverlay(true),
  ]);
  expect([local.adId, local.ascribeIdentifier, local.inviteUid]).toEqual(['ad-1', 'asc-1', '42']);
  // Id 3 was stored and id 4 was not, which shows that the id is part of the key.
  expect([local.readNoticeDialog(3), local.readNoticeDialog(4)]).toEqual([true, false]);
  expect(['init_agreement', 'notice_dialog_3', 'enabled_log_overlay'].map((key) => Cache.get(key))).toEqual([
    true,
    true,
    true,
  ]);
});
