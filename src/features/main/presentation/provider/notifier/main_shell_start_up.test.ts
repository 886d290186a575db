/*
 * Runs the start-up class with the service's replies for the notice and the update set through
 * `h.control.faults`, then reads from `FakeDialogs` which dialogs opened and in what order. A fake
 * dialog holds the queue until `close` resolves its promise, so a test can look at the state
 * between two dialogs. `init` does not wait for the queue run it starts, which is why the tests
 * poll with `until` or pause briefly before they check.
 */
import { Cache } from '@/core/init/cache';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { commonApiPaths } from '@/core/shared/common/data/datasource/common_remote';
import type { AppUpdateInfo } from '@/core/shared/common/model/app_update_info';
import { setUpUserTestHarness } from '@/testing/user_test_harness';
import { provider } from '@/core/state/provider';
import {
  MainShellStartUp,
  type MainDialogOpeners,
} from '@/features/main/presentation/provider/notifier/main_shell_start_up';

const h = setUpUserTestHarness();

const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
/**
 * `is_update` is fixed at 1, so the version and the platform decide whether an offer shows;
 * `force` matters only to `checkUpdateDialog`.
 */
const update = (version: string, force = 0) => ({
  path: commonApiPaths.getAppUpdateInfo,
  envelope: ok({ id: 1, version, content: '<p>新版本</p>', is_force: force, is_update: 1, dow_url: '' }),
});
/**
 * Id 7 gives the cache key `notice_dialog_7` checked below. `fields` is spread last, so a test can
 * also replace the defaults.
 */
const notice = (fields: object) => ({
  path: commonApiPaths.getNoticeInfo,
  envelope: ok({ id: 7, title: '公告', content: '<p>内容</p>', ...fields }),
});

/** Opens "dialogs" that stay open until the test closes them. */
class FakeDialogs implements MainDialogOpeners {
  readonly shown: string[] = [];
  private closers: (() => void)[] = [];

  showNoticeDialog(): Promise<void> {
    this.shown.push('notice');
    return new Promise((resolve) => this.closers.push(resolve));
  }

  showUpdateDialog(info: AppUpdateInfo): Promise<void> {
    this.shown.push(`update ${info.version}`);
    return new Promise((resolve) => this.closers.push(resolve));
  }

  /** Closes the dialog on top and lets the queue go on. */
  async close(): Promise<void> {
    // Takes the oldest closer, which is the open dialog since the queue shows one at a time. With
    // none open this does nothing.
    this.closers.shift()?.();
    // The timer fires after the pending promise callbacks, so the queue has reached its next step
    // before `close` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let dialogs: FakeDialogs;
/**
 * `dialogs` is read when the provider is first built, after `beforeEach` has set it. `keepAlive`
 * keeps that instance, so repeated `startUp()` calls reach the same queue.
 */
const startUpProvider = provider((ref) => new MainShellStartUp(ref, dialogs), { keepAlive: true });
const startUp = () => h.container.read(startUpProvider);

beforeEach(() => {
  dialogs = new FakeDialogs();
});

afterEach(() => resetPlatformInfoForTests());

/**
 * Checks every 10 ms and throws after `timeoutMs`, so a dialog that never opens fails the test
 * with a clear message.
 */
async function until(condition: () => boolean, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('MainShellStartUp', () => {
  it('after the shared loads: the notice, then (once it is closed) the update offer', async () => {
    await h.control.faults([update('6.0.0'), notice({ type: 1, expire_time: '' })]);
    await startUp().init();
    const paths = (await h.control.requests()).map((r) => r.path);
    expect(paths.indexOf(commonApiPaths.getNoticeInfo)).toBeGreaterThan(-1);
    await until(() => dialogs.shown.length > 0);
    // The update step stays queued until the notice's promise resolves.
    expect(dialogs.shown).toEqual(['notice']);
    expect(Cache.get('notice_dialog_7')).toBe(true);
    await dialogs.close();
    expect(dialogs.shown).toEqual(['notice', 'update 6.0.0']);
    await dialogs.close();
    expect(startUp().queue.length).toBe(0);
  });

  it('a second start-up (a retry of the visual tab) shows a type-1 notice no more, an update again', async () => {
    await h.control.faults([update('6.1.0'), notice({ type: 1 })]);
    await startUp().init();
    await until(() => dialogs.shown.length === 1);
    await dialogs.close();
    await dialogs.close();
    await startUp().init();
    // The first start-up left two entries. The second queues both steps again, but the notice step
    // finds its mark and returns, so the third entry is the update.
    await until(() => dialogs.shown.length === 3);
    expect(dialogs.shown).toEqual(['notice', 'update 6.1.0', 'update 6.1.0']);
  });

  it('5.10.0 offers nothing; an expiring notice of type 2 shows', async () => {
    await h.control.faults([update('5.10.0'), notice({ type: 2, expire_time: '2099-01-01 00:00:00' })]);
    await startUp().init();
    await until(() => dialogs.shown.length === 1);
    await dialogs.close();
    // A dialog that must not open can't be polled for; this gives an unwanted offer time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs.shown).toEqual(['notice']);
  });

  it.each([
    ['a forced update on Android is queued again', 1, false, ['update 6.0.0', 'update 6.0.0']],
    ['an update that is not forced is not', 0, false, ['update 6.0.0']],
    ['on OpenHarmony neither start-up nor foreground shows it', 1, true, []],
  ])('return to the foreground: %s', async (_name, force, ohos, expected) => {
    setPlatformInfoForTests({ ohos });
    // Type 0 keeps the notice out, so `shown` lists updates alone.
    await h.control.faults([update('6.0.0', force), notice({ type: 0 })]);
    await startUp().init();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The start-up offer has to close first, or the step queued by `checkUpdateDialog` would wait
    // behind it and not show.
    await dialogs.close();
    startUp().checkUpdateDialog();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogs.shown).toEqual(expected);
  });

  it('a shared start-up that fails shows nothing', async () => {
    await h.control.faults([
      { path: commonApiPaths.getAppUpdateInfo, status: 500 },
      { path: commonApiPaths.getNoticeInfo, status: 500 },
    ]);
    // `init` has to resolve although both replies are 500; the two steps are queued as usual and
    // must end without opening a dialog.
    await startUp().init();
    await startUp().runDialogs();
    expect(dialogs.shown).toEqual([]);
  });
});
