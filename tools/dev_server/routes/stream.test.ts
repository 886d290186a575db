/*
 * Checks two stream routes against a running dev server: the encrypted field goes through the
 * app's own client and decryption, while the download uses plain fetch to see the raw headers.
 */
import { buildSettings } from '@/core/config/build_settings';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient } from '@/testing/test_client';
import { decryptAesCBC } from '@/core/utils/crypto_utils';

import fixture from '../fixtures/stream/encrypted_field.json';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('stream fixtures', () => {
  it('the encrypted field opens with the default test key to its plain JSON', async () => {
    const { client } = makeTestClient(server.url);
    // The fixture was encrypted under the default key, so a differently configured aesKey makes
    // this test fail.
    const result = await client.post('/api/v1/stream/encrypted_field', (r) =>
      JSON.parse(decryptAesCBC(r.data as string, buildSettings.aesKey)),
    );
    expect(result).toEqual({ ok: true, value: fixture.plain });
  });

  it('a file to download is served with its length', async () => {
    const res = await fetch(`${server.url}/download/bytes.bin?size=1000`);
    expect(res.headers.get('content-length')).toBe('1000');
    expect((await res.arrayBuffer()).byteLength).toBe(1000);
    // Clears the server's state through its control client.
    await new DevServerControl(server.url).reset();
  });
});
