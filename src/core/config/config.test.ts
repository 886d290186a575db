/*
 * Exercises the run settings through a real provider container and the cache, with the file system
 * root moved to a temporary directory. Before each test the cache is reset and reopened on a new
 * empty directory, so no stored environment carries over from one test to the next. The platform
 * override and the invite reader are module-level state that outlives a container, which is why
 * they are put back separately. The restart test reopens the cache on the same directory to show
 * that a choice was really written.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppRunEnvEnum } from '@/core/config/app_run_env_enum';
import { buildSettings } from '@/core/config/build_settings';
import { appEnvKey, Config, configProvider, setInviteUserReader } from '@/core/config/config';
import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { resetPlatformInfoForTests, setPlatformInfoForTests } from '@/core/platform/platform_info';
import { ProviderContainer } from '@/core/state/provider_container';

let container: ProviderContainer;

// The order matters: the old cache is closed before the root moves, and the new one opens only
// once the root points at the empty directory.
beforeEach(async () => {
  await resetCacheForTests();
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'config-test-')));
  await initCache();
  container = new ProviderContainer();
});

// Disposing the container does not touch the invite reader, a module variable; it goes back to a
// reader that answers undefined, like the initial one.
afterEach(() => {
  container.dispose();
  resetPlatformInfoForTests();
  setInviteUserReader(() => undefined);
});

afterAll(() => resetCacheForTests());

describe('run environment', () => {
  // The first column only fills the test title. Both rows rely on the empty cache, since a stored
  // environment would be returned before the release flag is looked at.
  it.each([
    ['a release build', true, AppRunEnvEnum.prod, buildSettings.productionBaseUrl],
    ['any other build', false, AppRunEnvEnum.dev, buildSettings.testBaseUrl],
  ])('with nothing stored, %s talks to its default service', (_name, release, env, url) => {
    setPlatformInfoForTests({ release });
    const config = container.read(configProvider);
    expect(config._env).toBe(env);
    expect(config.url).toBe(url);
  });

  // The literal address holds only while the test environment leaves EXPO_PUBLIC_TEST_BASE_URL at
  // its default, because the build settings are read once at import.
  it('a non-release build reaches the development server without set-up', () => {
    expect(container.read(configProvider).url).toBe('http://127.0.0.1:6868');
  });

  it('setEnv(local) changes url at once, renews the provider and survives a restart', async () => {
    // In a release build the fallback is production, so seeing the local address can only come
    // from the stored choice.
    setPlatformInfoForTests({ release: true });
    const before = container.read(configProvider);
    // The promise is held, not awaited, so the next checks run before the write has been waited
    // for. The old instance shows the new address too, as it looks the environment up at each
    // read.
    const written = before.setEnv(AppRunEnvEnum.local);
    expect(before.url).toBe(buildSettings.localBaseUrl);
    const renewed = container.read(configProvider);
    expect(renewed).not.toBe(before);
    expect(renewed._env).toBe(AppRunEnvEnum.local);
    await written;

    // The write has been awaited by now, so dropping the cache and opening it again on the
    // unchanged root acts as a restart.
    await resetCacheForTests();
    await initCache();
    // Compared by identity: the reopened cache must give back the enum member itself, not its name
    // or a copy.
    expect(Cache.get(appEnvKey)).toBe(AppRunEnvEnum.local);
    expect(new ProviderContainer().read(configProvider).url).toBe(buildSettings.localBaseUrl);
  });

  it('a stored environment wins over the build default', async () => {
    await Cache.set(appEnvKey, AppRunEnvEnum.dev);
    setPlatformInfoForTests({ release: true });
    expect(container.read(configProvider).url).toBe(buildSettings.testBaseUrl);
  });

  it('keeps the same Config while nothing changes', () => {
    expect(container.read(configProvider)).toBe(container.read(configProvider));
  });
});

describe('fixed settings', () => {
  it('carries the product values and pages on the web-page host', () => {
    const config = container.read(configProvider);
    expect(config).toMatchObject({
      timeout: 60_000,
      productCode: 'quillora_001',
      appVersion: '5.9.2',
      channel: 'vivo',
      appName: 'Quillora',
      userAgreementUrl: `${buildSettings.webPageHost}/user.html`,
      privacyPolicyUrl: `${buildSettings.webPageHost}/privacy.html`,
      downloadPageUrl: `${buildSettings.webPageHost}/download.html`,
    });
    expect(config.aesKey).toMatch(/^[0-9A-F]{32}$/);
    expect(config.productionBaseUrl).toMatch(/^https:\/\//);
  });
});

describe('inviteUrl', () => {
  it('ends with the signed-in user id right after "userId="', () => {
    setInviteUserReader(() => 12345);
    const config: Config = container.read(configProvider);
    expect(config.inviteUrl).toBe(`${buildSettings.webPageHost}/invited-new.html?userId=12345`);
  });

  // One Config is asked twice while the id changes from undefined to "77"; a link worked out in
  // the constructor would fail the second check.
  it('reads the user at every call, through the provider reference', () => {
    let id: string | undefined;
    const seen: unknown[] = [];
    setInviteUserReader((ref) => {
      seen.push(ref.container);
      return id;
    });
    const config = container.read(configProvider);
    expect(config.inviteUrl.endsWith('?userId=')).toBe(true);
    id = '77';
    expect(config.inviteUrl.endsWith('?userId=77')).toBe(true);
    expect(seen[0]).toBe(container);
  });
});
