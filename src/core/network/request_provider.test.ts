/*
 * Checks the client that requestProvider builds inside a real provider container, against a local
 * development server. Configuration and session are swapped in through overrides, while the device
 * id and the shared-state ids come from the secure store and the cache, set up over a temporary
 * directory. One test covers the client's identity and its address, the other the headers that
 * reach the server.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { configProvider, type Config } from '@/core/config/config';
import { deviceIdKey } from '@/core/device/device_provider';
import { Cache, initCache, resetCacheForTests } from '@/core/init/cache';
import { requestProvider } from '@/core/network/http_client';
import { sessionPortProvider } from '@/core/network/session_port';
import { DevServerControl } from '@/testing/dev_server_control';
import { MemorySession } from '@/testing/memory_session';
import { setFileSystemRootForTests } from '@/core/platform/file_system';
import { resetSecureStoreForTests } from '@/core/platform/secure_store';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { ProviderContainer } from '@/core/state/provider_container';

import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'request-provider-')));
  await resetCacheForTests();
  await initCache();
});
afterAll(async () => {
  await server.close();
  await resetCacheForTests();
});

/** A Config whose address can change, counting how often it is read. */
function configAt(url: string) {
  // The getter names `config` rather than `this`, so the count and the current address stay in
  // this one object however the property is reached.
  const config = {
    reads: 0,
    current: url,
    timeout: 60_000,
    appVersion: '5.9.2',
    channel: 'vivo',
    productCode: 'quillora_001',
    get url() {
      config.reads += 1;
      return config.current;
    },
  };
  return config;
}

describe('requestProvider', () => {
  it('makes one client whose address is read from Config.url once, when it is made', () => {
    const config = configAt(server.url);
    const container = new ProviderContainer({
      overrides: [configProvider.overrideWithValue(config as unknown as Config)],
    });
    const client = container.read(requestProvider);
    // The address changes after the client exists; the same client with the old baseUrl and a read
    // count of 1 shows that it is not looked up again.
    config.current = 'http://127.0.0.1:1';
    expect(container.read(requestProvider)).toBe(client);
    expect(client.baseUrl).toBe(server.url);
    expect(client.timeoutMs).toBe(60_000);
    expect(config.reads).toBe(1);
  });

  it('sends the stored device id, the stored ids of the shared state and the plugged-in session token', async () => {
    // The stored values are put in place before the container is made, so the providers find them
    // on their first read.
    resetSecureStoreForTests({ [deviceIdKey]: 'stored-device-id' });
    await Cache.set('ad_id', 'ad-42');
    await Cache.set('ascribe_identifier', 'ident-42');
    // The token is dated two hours ahead of the real clock, far beyond the five-minute limit, so
    // no refresh comes before the post and the first recorded request is the echo.
    const session = new MemorySession(
      new TokenInfo({
        tokenType: 'Bearer',
        expiresIn: 7200,
        accessToken: 'plugged-access',
        refreshToken: 'plugged-refresh',
        time: new Date(Date.now() + 7_200_000),
      }),
    );
    const container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(configAt(server.url) as unknown as Config),
        sessionPortProvider.overrideWithValue(session),
      ],
    });
    const control = new DevServerControl(server.url);
    await control.reset();

    const result = await container.read(requestProvider).post('/api/v1/sample/echo', (r) => r.data);
    expect(result.ok).toBe(true);
    const [request] = await control.requests();
    // Node gives incoming header names in lower case, hence "deviceid" for the "deviceId" that the
    // client sets.
    expect(request.headers).toMatchObject({
      deviceid: 'stored-device-id',
      admainid: 'ad-42',
      identifier: 'ident-42',
      authorization: 'Bearer plugged-access',
    });
  });
});
