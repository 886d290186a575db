/*
 * Runs the two dialog steps against a real local datasource over a temporary directory, while
 * `sources` supplies the notice, the update, the platform, the clock and the dialogs. Each opened
 * dialog leaves an entry in `shown`, which the tests compare with what they expect. The last block
 * checks the date and version parsing without the steps.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { CommonLocalDatasource } from '@/core/shared/common/data/datasource/common_local';
import { AppNoticeInfo } from '@/core/shared/common/model/app_notice_info';
import { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import {
  noticeStep,
  parseNoticeTime,
  updateStep,
  versionMajor,
  type MainDialogSources,
} from '@/features/main/presentation/provider/notifier/main_dialog_steps';

/**
 * Month 5 is June, so this is 2026-06-01 12:00:00 local time. The expiry texts below carry no zone
 * and are read as local time too, so the cases near the limit do not depend on the machine's time
 * zone.
 */
const now = new Date(2026, 5, 1, 12, 0, 0);

function sources(fields: {
  notice?: Partial<AppNoticeInfo>;
  update?: Partial<AppUpdateInfo>;
  ohos?: boolean;
}) {
  const shown: string[] = [];
  const s: MainDialogSources = {
    local: new CommonLocalDatasource(),
    noticeInfo: () => new AppNoticeInfo(fields.notice),
    updateInfo: () => new AppUpdateInfo(fields.update),
    appVersion: '5.9.2',
    isOhos: () => fields.ohos ?? false,
    now: () => now,
    showNoticeDialog: async () => {
      shown.push('notice');
    },
    showUpdateDialog: async (info) => {
      shown.push(`update ${info.version}`);
    },
  };
  return { s, shown };
}

beforeEach(async () => {
  await resetCacheForTests();
  // Each test gets a new directory, set before the cache opens, so a mark stored by one test can't
  // hide a notice in the next.
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'main-dialogs-')));
  await initCache();
});

afterAll(() => resetCacheForTests());

describe('notice step', () => {
  it('type 1 shows once per id, recorded before it shows, and again for a new id', async () => {
    const first = sources({ notice: { id: 5, type: 1 } });
    first.s.showNoticeDialog = async () => {
      // Closing the app now must not show it again: the mark is stored already.
      expect(Cache.get('notice_dialog_5')).toBe(true);
      first.shown.push('notice');
    };
    await noticeStep(first.s);
    // This call finds the mark for id 5 and returns before it reaches the opener.
    await noticeStep(first.s);
    expect(first.shown).toEqual(['notice']);

    // The root directory stays the same, so this acts like a restart: the mark for id 5 has to
    // come from what was stored, not from memory.
    await resetCacheForTests();
    await initCache();
    const again = sources({ notice: { id: 5, type: 1 } });
    await noticeStep(again.s);
    expect(again.shown).toEqual([]);
    const next = sources({ notice: { id: 6, type: 1 } });
    await noticeStep(next.s);
    expect(next.shown).toEqual(['notice']);
  });

  it.each([
    ['type 0', { type: 0, expireTime: '2099-12-31 23:59:59' }, false],
    ['type 2, expiry ahead', { type: 2, expireTime: '2099-12-31 23:59:59' }, true],
    ['type 2, expiry this very second', { type: 2, expireTime: '2026-06-01 12:00:00' }, true],
    ['type 2, expiry 0.5 s ago (not a full second)', { type: 2, expireTime: '2026-06-01 11:59:59.5' }, true],
    ['type 2, expiry a second ago', { type: 2, expireTime: '2026-06-01 11:59:59' }, false],
    ['type 3, ISO time ahead', { type: 3, expireTime: '2026-06-01T12:30:00' }, true],
    ['type 2, empty expiry', { type: 2, expireTime: '' }, false],
    ['type 2, malformed expiry', { type: 2, expireTime: '明天' }, false],
  ])('%s: shown %s, nothing recorded', async (_name, notice, expected) => {
    // At the limit, 11:59:59.5 lies 500 ms before `now`; 0.5 truncates to 0 and the notice still
    // shows. 11:59:59 gives 1, which is past.
    const { s, shown } = sources({ notice: { id: 9, ...notice } });
    await noticeStep(s);
    // A notice that may show does so again here, since type 1 is the only one that leaves a mark.
    await noticeStep(s);
    expect(shown).toEqual(expected ? ['notice', 'notice'] : []);
    expect(Cache.has('notice_dialog_9')).toBe(false);
  });
});

describe('update step', () => {
  // The columns are the name, the offered update, whether the platform is OpenHarmony, and whether
  // the dialog opens. The app is at 5.9.2, so 6.0.0 compares 5 < 6 and shows, while 5.99.0
  // compares 5 < 5 and does not.
  it.each([
    ['6.0.0 offered', { isUpdate: true, version: '6.0.0' }, false, true],
    ['5.10.0 offered (only first numbers count)', { isUpdate: true, version: '5.10.0' }, false, false],
    ['5.99.0 offered', { isUpdate: true, version: '5.99.0' }, false, false],
    ['4.0.0 offered', { isUpdate: true, version: '4.0.0' }, false, false],
    ['6.0.0 not flagged as an update', { isUpdate: false, version: '6.0.0' }, false, false],
    ['6.0.0 on OpenHarmony', { isUpdate: true, version: '6.0.0', isForce: true }, true, false],
  ])('%s: shown %s', async (_name, update, ohos, expected) => {
    const { s, shown } = sources({ update, ohos });
    await updateStep(s);
    expect(shown).toEqual(expected ? [`update ${update.version}`] : []);
  });

  // The part before the first dot must be digits with at most a sign: "" and ".1" leave it empty,
  // "v6.0.0" leaves "v6". The app's own version parses, so the error comes from the offered one,
  // before a dialog can open.
  it.each(['', 'v6.0.0', 'six', '.1'])('an offered version %j fails the step', async (version) => {
    const { s, shown } = sources({ update: { isUpdate: true, version } });
    await expect(updateStep(s)).rejects.toThrow('版本号无法解析');
    expect(shown).toEqual([]);
  });
});

describe('parseNoticeTime and versionMajor', () => {
  // 10:00 at +08:00 is 02:00 UTC. "02-30" would roll over to 2 March and "25:00" to 01:00 the next
  // day; the fields read back then differ from the text, and the result is undefined.
  it.each([
    ['2099-12-31 23:59:59', new Date(2099, 11, 31, 23, 59, 59).getTime()],
    ['2026-06-01', new Date(2026, 5, 1).getTime()],
    ['2026-06-01T10:00:00Z', Date.UTC(2026, 5, 1, 10)],
    ['2026-06-01T10:00:00+08:00', Date.UTC(2026, 5, 1, 2)],
    ['2026-02-30 10:00:00', undefined],
    ['2026-06-01 25:00:00', undefined],
    ['not a date', undefined],
  ])('%s', (text, expected) => {
    // Compared as milliseconds because `toBe` on two Date objects checks identity; `?.` lets a
    // rejected text stay undefined.
    expect(parseNoticeTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    ['5.9.2', 5],
    ['6', 6],
    ['10.0.1', 10],
  ])('%s has first number %d', (version, expected) => {
    expect(versionMajor(version)).toBe(expected);
  });
});
