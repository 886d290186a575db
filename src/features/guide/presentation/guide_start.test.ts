import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { installSocialFake } from '@/core/shared/social/social_fake';
import { ProviderContainer } from '@/core/state/provider_container';
import { startAfterAgreement } from '@/features/guide/presentation/guide_start';
import { installAnalyticsFake } from '@/plugins/analytics/analytics_fake';

let container: ProviderContainer;

beforeEach(async () => {
  await resetCacheForTests();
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

function run(answer: boolean | undefined) {
  const social = installSocialFake({})!;
  const analytics = installAnalyticsFake()!;
  const replaced: string[] = [];
  const navigator = {
    replace: (route: { name: string }) => {
      // The acceptance and both SDKs are done before the shell takes the guide's place.
      expect(Cache.get('init_agreement')).toBe(true);
      expect(social.weChat.callsOf('registerApp')).toHaveLength(1);
      replaced.push(route.name);
      return new Promise(() => {});
    },
  } as unknown as NavigatorContext;
  const exits: string[] = [];
  const done = startAfterAgreement(container, {
    showAgreement: async () => answer,
    navigator: () => navigator,
    exitApp: () => exits.push('exit'),
  });
  return { done, social, analytics, replaced, exits };
}

describe('startAfterAgreement', () => {
  it('accepted: stores the agreement, initialises QQ then WeChat, starts analytics, opens the shell', async () => {
    const { done, social, analytics, replaced, exits } = run(true);
    await done;
    expect(replaced).toEqual(['MainRoute']);
    expect(social.tencent.callsOf('registerApp')).toHaveLength(1);
    expect(analytics.calls.map((c) => c.method)).toEqual(['init']);
    expect(exits).toEqual([]);
  });

  it.each([
    ['refused', false, ['exit']],
    ['closed without an answer', undefined, []],
  ])('%s: nothing is stored or initialised', async (_name, answer, expectedExits) => {
    const { done, social, replaced, exits } = run(answer);
    await done;
    expect(Cache.has('init_agreement')).toBe(false);
    expect(social.tencent.calls).toEqual([]);
    expect(replaced).toEqual([]);
    expect(exits).toEqual(expectedExits);
  });
});
