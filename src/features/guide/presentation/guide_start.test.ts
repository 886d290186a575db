/*
 * Tests `startAfterAgreement` with a real cache in a temporary directory and with fakes for the
 * social and analytics SDKs. `run` wraps the fakes' calls and the navigator so that they write
 * into one array, whose order is then compared as a whole; exits are collected apart.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { makeStoreUnwritable } from '@/testing/unwritable_store';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { installSocialFake } from '@/core/shared/social/social_fake';
import { ProviderContainer } from '@/core/state/provider_container';
import { logger } from '@/core/utils/logger';
import { startAfterAgreement } from '@/features/guide/presentation/guide_start';
import { installAnalyticsFake } from '@/plugins/analytics/analytics_fake';

let container: ProviderContainer;

beforeEach(async () => {
  await resetCacheForTests();
  // The root has to be set before `initCache` opens the store. A new directory for each test keeps
  // an agreement accepted in one from showing up in the next.
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'guide-')));
  await initCache();
  container = new ProviderContainer();
});

afterEach(async () => {
  container.dispose();
  installSocialFake(null);
  installAnalyticsFake(null);
  await resetCacheForTests();
});

/** Taps "开始使用" with the sheet answering `answer`; `steps` records the SDK calls and the shell's arrival. */
function run(answer: boolean | undefined) {
  const steps: string[] = [];
  const noting =
    <A extends unknown[], R>(step: string, call: (...args: A) => R) =>
    (...args: A): R => {
      steps.push(step);
      return call(...args);
    };
  const social = installSocialFake({})!;
  const analytics = installAnalyticsFake()!;
  // `bind` is needed because `noting` calls the method as a plain function, which would lose its
  // `this`.
  social.tencent.registerApp = noting('qq', social.tencent.registerApp.bind(social.tencent));
  social.weChat.registerApp = noting('wechat', social.weChat.registerApp.bind(social.weChat));
  analytics.init = noting('analytics', analytics.init.bind(analytics));
  const navigator = {
    replace: (route: { name: string }) => {
      // The cache is read at the moment of the replace, so "agreement true" shows that the
      // acceptance was stored before the shell was opened.
      steps.push(`${route.name} (agreement ${String(Cache.get('init_agreement'))})`);
      // Never settles, like a route that stays open: `await done` would hang if the code under
      // test waited for it.
      return new Promise(() => {});
    },
  } as unknown as NavigatorContext;
  const exits: string[] = [];
  const done = startAfterAgreement(container, {
    showAgreement: async () => answer,
    navigator: () => navigator,
    exitApp: () => exits.push('exit'),
  });
  return { done, steps, exits };
}

const acceptedSteps = ['qq', 'wechat', 'analytics', 'MainRoute (agreement true)'];

describe('startAfterAgreement', () => {
  it('accepted: QQ, then WeChat, then analytics, then the shell; the agreement is on disk', async () => {
    const { done, steps, exits } = run(true);
    await done;
    expect(steps).toEqual(acceptedSteps);
    expect(exits).toEqual([]);
    // Reopens the cache over the same directory, so the value below comes from the disk and not
    // from memory.
    await resetCacheForTests();
    await initCache();
    expect(Cache.get('init_agreement')).toBe(true);
  });

  it('accepted while the store cannot be written: the shell still opens, the failed write is logged', async () => {
    await makeStoreUnwritable();
    const { done, steps } = run(true);
    await done;
    // The same steps, "agreement true" included: the cache still answers with the new value
    // although its write failed.
    expect(steps).toEqual(acceptedSteps);
    const failed = logger.history.entries.filter((e) => e.kind === 'error').map((e) => e.message);
    expect(failed).toContainEqual(expect.stringContaining('could not write "init_agreement"'));
  });

  it.each([
    ['refused', false, ['exit']],
    ['closed without an answer', undefined, []],
  ])('%s: nothing is stored or initialised', async (_name, answer, expectedExits) => {
    const { done, steps, exits } = run(answer);
    await done;
    // `has` rather than `get`, so that a stored `false` would fail the test too.
    expect(Cache.has('init_agreement')).toBe(false);
    expect(steps).toEqual([]);
    expect(exits).toEqual(expectedExits);
  });
});
