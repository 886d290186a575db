/*
 * Checks over HTTP that bindPhone accepts the test code and reports a wrong one in the envelope.
 */
import { DevServerControl } from '@/testing/dev_server_control';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('bindPhone', () => {
  it.each([
    ['123456', 200, 'success'],
    ['654321', 500, '验证码错误'],
  ])('with the code %s answers code %i', async (code, answer, msg) => {
    // Each case signs in first, because without an issued token the route answers 401 before it
    // looks at the code.
    const { access_token } = await new DevServerControl(server.url).issueTokens();
    const res = await fetch(`${server.url}/api/v1/user/user/bindPhone?phone=13812345678&code=${code}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(await res.json()).toMatchObject({ code: answer, msg });
  });
});
