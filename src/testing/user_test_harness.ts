import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Config, configProvider } from '@/core/config/config';
import { initCache, resetCacheForTests } from '@/core/init/cache';
import { DevServerControl } from '@/testing/dev_server_control';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { resetSecureStoreForTests } from '@/core/platform/secure_store';
import { installSocialFake } from '@/core/shared/social/social_fake';
import { bindSession, sessionOverrides } from '@/core/shared/user/bind_session';
import {
  flushUserStore,
  initUserStore,
  resetUserStoreForTests,
} from '@/core/shared/user/data/datasource/user_local';
import { registerUserRecordAdapters } from '@/core/shared/user/model/user_info_adapter';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import type { Ref } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { bindUiPort } from '@/core/ui/ui_port';
import { RecordingUiPort } from '@/testing/recording_ui_port';
import { logStateObserver } from '@/core/utils/log_state_observer';
import { installAnalyticsFake } from '@/plugins/analytics/analytics_fake';

import { startDevServer, type DevServer } from '../../tools/dev_server/server';

/** A `Config` whose service address is the test's development server. */
class TestConfig extends Config {
  constructor(
    ref: Ref,
    private readonly serverUrl: string,
  ) {
    super(ref);
  }

  override get url(): string {
    return this.serverUrl;
  }
}

/**
 * One development server per test file; each test gets fresh stores, fakes, a recording UI port and a
 * container made as start-up makes it.
 */
export function setUpUserTestHarness() {
  const h = {
    server: undefined as unknown as DevServer,
    control: undefined as unknown as DevServerControl,
    container: undefined as unknown as ProviderContainer,
    ui: new RecordingUiPort(),
    analytics: installAnalyticsFake()!,
    social: installSocialFake()!,
    /**
     * A token the development server issued and so serves, as a sign-in hands it to the session; its
     * refresh token is "refresh-of-" and the access token.
     */
    async issueToken(accessToken = 'access-1', expiresIn = 7200): Promise<TokenInfo> {
      return TokenInfo.fromJson(
        await h.control.issueTokens({
          access_token: accessToken,
          refresh_token: `refresh-of-${accessToken}`,
          expires_in: expiresIn,
        }),
      );
    },
    /** A new container over the stores as they are; the previous one is disposed. */
    makeContainer(): ProviderContainer {
      h.container?.dispose();
      h.container = new ProviderContainer({
        overrides: [
          ...sessionOverrides,
          configProvider.overrideWith((ref) => new TestConfig(ref, h.server.url)),
        ],
        observers: [logStateObserver],
      });
      bindSession(h.container);
      return h.container;
    },
    /** Ends the run (writes finished, memory forgotten) and starts a new one over the same stores. */
    async restart(): Promise<ProviderContainer> {
      h.container.dispose();
      await flushUserStore();
      await resetUserStoreForTests();
      await resetCacheForTests();
      await openStores();
      return h.makeContainer();
    },
  };

  async function openStores(): Promise<void> {
    await initCache();
    registerUserRecordAdapters();
    await initUserStore();
  }

  let unbindUi: () => void = () => {};

  beforeAll(async () => {
    h.server = await startDevServer({ port: 0 });
    h.control = new DevServerControl(h.server.url);
  });

  beforeEach(async () => {
    await resetCacheForTests();
    await resetUserStoreForTests();
    setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'user-session-')));
    resetSecureStoreForTests();
    await openStores();
    h.ui = new RecordingUiPort();
    unbindUi = bindUiPort(h.ui);
    h.analytics = installAnalyticsFake()!;
    h.social = installSocialFake()!;
    await h.control.reset();
    h.makeContainer();
  });

  afterEach(async () => {
    h.container.dispose();
    unbindUi();
    installAnalyticsFake(null);
    installSocialFake(null);
    await flushUserStore();
  });

  afterAll(async () => {
    await h.server.close();
    await resetCacheForTests();
    await resetUserStoreForTests();
  });

  return h;
}
