/*
 * Runs `initApp` against a fresh temporary store with fake platform SDKs and checks which SDK
 * calls the start-up makes and in what order. The stored agreement is the switch: without it no
 * SDK is touched. Calls are read from the global `__quillora` handle, which the start-up exposes
 * itself. Each test leaves its container in the shared variable so that `afterEach` can dispose
 * it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { makeStoreUnwritable } from '@/testing/unwritable_store';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { resetSecureStoreForTests } from '@/core/platform/secure_store';
import { installSocialFake } from '@/core/shared/social/social_fake';
import { resetUserStoreForTests } from '@/core/shared/user/data/datasource/user_local';
import { userSessionUi } from '@/core/shared/user/presentation/provider/notifier/user_session_ui';
import type { ProviderContainer } from '@/core/state/provider_container';
import { logger } from '@/core/utils/logger';
import { initApp } from '@/main';
import { installAnalyticsFake } from '@/plugins/analytics/analytics_fake';
import type { AnalyticsNativeModule } from '@/plugins/analytics/analytics_native_module_types';

// The entry's view side is not under test here: the unit project runs without the toolkit.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// `main.ts` calls `StyleSheet.create` while it is being imported, so the mock must offer it; it
// hands the styles back unchanged.
jest.mock('react-native', () => ({ StyleSheet: { create: (s: unknown) => s }, View: 'View', Text: 'Text' }));
jest.mock('@/app', () => ({ __esModule: true, default: () => null }));
jest.mock('@/widgets/app_error_widget', () => ({ AppErrorWidget: () => null }));

type Handle = { startup: { events: string[] } };
const scope = globalThis as { __quillora?: Handle; __quilloraFakes?: unknown };

let container: ProviderContainer | undefined;

beforeEach(async () => {
  await resetCacheForTests();
  await resetUserStoreForTests();
  // A new directory for each test keeps an agreement stored by one test from reaching the next.
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'start-up-')));
  resetSecureStoreForTests();
  // The handle's recording is on in the browser build that is not a release build.
  setPlatformInfoForTests({ web: true, release: false });
  // Must be in place before `initApp` is called, because installing the fakes is the first thing
  // it does.
  scope.__quilloraFakes = { social: {}, analytics: true };
  scope.__quillora = undefined;
});

afterEach(async () => {
  // Optional because the container stays undefined when a test fails before `initApp` resolves.
  container?.dispose();
  container = undefined;
  installSocialFake(null);
  installAnalyticsFake(null);
  resetPlatformInfoForTests();
  delete scope.__quilloraFakes;
  await resetCacheForTests();
});

/** Stores the agreement as an earlier run did, then ends that run. */
async function acceptedInEarlierRun(): Promise<void> {
  await initCache();
  await Cache.set('init_agreement', true);
  await resetCacheForTests();
}

/**
 * `rootView` is marked by the root view and is no SDK call, so it is left out. Call this only
 * after `initApp` has run: the handle is undefined until then.
 */
const sdkCalls = () => scope.__quillora!.startup.events.filter((e) => e !== 'rootView');

describe('initApp', () => {
  it('first start: opens the store and initialises no platform SDK', async () => {
    container = await initApp();
    expect(Cache.has('init_agreement')).toBe(false);
    expect(sdkCalls()).toEqual([]);
    expect(logger.history.entries.some((e) => e.message.startsWith('commonLProvider'))).toBe(true);
  });

  it('agreement stored: QQ, then WeChat, then analytics, all before it resolves', async () => {
    await acceptedInEarlierRun();
    container = await initApp();
    const calls = sdkCalls();
    // With two `qq.` entries, one `wechat.` entry and `analytics.init`, this index is 2: the slice
    // (0, 2) holds the QQ calls, the slice (2, -1) the WeChat call, and the last entry is
    // analytics.
    const firstWeChat = calls.findIndex((c) => c.startsWith('wechat.'));
    expect(calls.slice(0, firstWeChat).every((c) => c.startsWith('qq.'))).toBe(true);
    // `every` also holds for an empty slice, so this line is what proves that QQ was called at
    // all.
    expect(calls.slice(0, firstWeChat)).toContain('qq.registerApp');
    expect(calls.slice(firstWeChat, -1).every((c) => c.startsWith('wechat.'))).toBe(true);
    expect(calls.at(-1)).toBe('analytics.init');
  });

  it('a store that cannot be written: start-up logs the failed write and goes on to the SDKs', async () => {
    await acceptedInEarlierRun();
    await initCache();
    // Comes after the agreement has been saved, which itself needs a store that can be written.
    await makeStoreUnwritable();
    container = await initApp();
    expect(Cache.get('init_agreement')).toBe(true);
    expect(sdkCalls().at(-1)).toBe('analytics.init');
    const failed = logger.history.entries.filter((e) => e.kind === 'error').map((e) => e.message);
    expect(failed).toContainEqual(expect.stringContaining('could not write "init_agreement"'));
  });

  it('a sign-out closes the top page of the root navigator', async () => {
    container = await initApp();
    const maybePop = jest.fn(() => true);
    // The fake navigator has to be attached while `closeTopPage` runs, and is detached afterwards
    // so that later tests do not reach it.
    const detach = navigatorKey.attach({ maybePop } as unknown as NavigatorContext);
    userSessionUi.closeTopPage();
    detach();
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the analytics initialisation', async () => {
    await acceptedInEarlierRun();
    // This test installs its fakes by hand, because it needs an analytics module that behaves
    // differently from the recording one.
    delete scope.__quilloraFakes;
    installSocialFake({});
    // This promise never settles, so a start-up that awaited the analytics `init` would hang here
    // until the test timed out.
    const hanging = { init: () => new Promise<void>(() => {}) } as unknown as AnalyticsNativeModule;
    installAnalyticsFake(hanging as never);
    await expect(initApp().then((made) => (container = made))).resolves.toBeDefined();
  });
});
