/*
 * Runs the token check end to end: a test client with an in-memory session posts to a local
 * development server, and the server's record of requests shows what was really sent. The clock is
 * fixed before each test and the server gets the same token pair the session holds, so a token's
 * remaining life is exact to the millisecond. The first group covers when a refresh starts and who
 * waits for it, the second what happens to waiting requests when the refresh fails.
 */
import { refreshTokenPath } from '@/core/network/constant/api_path';
import type { AppResponse } from '@/core/network/model/app_response';
import { DevServerControl } from '@/testing/dev_server_control';
import { MemorySession } from '@/testing/memory_session';
import { makeTestClient } from '@/testing/test_client';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { setClockForTests } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

import { startDevServer, type DevServer } from '../../../../tools/dev_server/server';

const echo = '/api/v1/sample/echo';
/**
 * Months count from zero, so this is 1 May 2024 at noon local time.
 */
const now = new Date(2024, 4, 1, 12, 0, 0);
const data = (r: AppResponse) => r.data;
/**
 * Milliseconds from minutes and seconds: minutes(5, 59) is 359 s, or 359,000 ms.
 */
const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
// The reset comes first, since tokens issued before it could be lost; the pair has the same texts
// that sessionExpiringIn puts into the session.
beforeEach(async () => {
  setClockForTests(now);
  await control.reset();
  await control.issueTokens({ access_token: 'access-old', refresh_token: 'refresh-old' });
});
afterEach(() => setClockForTests(undefined));

/**
 * Builds a session whose token expires `ms` after the fixed now; a negative value gives one
 * already expired. The check reads only `time`, so expiresIn has no say in when a refresh starts.
 */
function sessionExpiringIn(ms: number, accessToken = 'access-old'): MemorySession {
  return new MemorySession(
    new TokenInfo({
      tokenType: 'Bearer',
      expiresIn: 7200,
      accessToken,
      refreshToken: 'refresh-old',
      time: new Date(now.getTime() + ms),
    }),
  );
}

/**
 * Starts all ten posts before awaiting any, so they meet the token check together: the first may
 * start a refresh and the others find it pending. The returned record also holds any refresh
 * request.
 */
async function sendTen(client: ReturnType<typeof makeTestClient>['client']) {
  const results = await Promise.all(
    Array.from({ length: 10 }, (_, i) => client.post(echo, data, { formData: { i } })),
  );
  expect(results.every((r) => r.ok)).toBe(true);
  return control.requests();
}

describe('token check', () => {
  it('one refresh for ten requests with a token expiring in 5 minutes 59 seconds, all sent after it with the new token', async () => {
    const { client, session } = makeTestClient(server.url, { session: sessionExpiringIn(minutes(5, 59)) });
    const requests = await sendTen(client);
    // The order matters as much as the count: the refresh must reach the server before the ten
    // posts that wait for it.
    expect(requests.map((r) => r.path)).toEqual([refreshTokenPath, ...Array(10).fill(echo)]);
    expect(requests[0].headers.authorization).toBe('Bearer refresh-old');
    expect(requests.slice(1).map((r) => r.headers.authorization)).toEqual(
      Array(10).fill('Bearer access-refreshed-1'),
    );
    expect(session.stored).toHaveLength(1);
    // The new expiry is the fixed now plus the lifetime of 7200 s, which is 7,200,000 ms.
    expect(session.token.time).toEqual(new Date(now.getTime() + 7_200_000));
  });

  it('logs the refresh without any token in the clear', async () => {
    logger.history.clear();
    const { client } = makeTestClient(server.url, { session: sessionExpiringIn(minutes(1)) });
    await client.post(echo, data);
    const kinds = logger.history.entries.map((e) => e.kind);
    // Two exchanges, the refresh and then the post, each leaving one request entry and one answer
    // entry.
    expect(kinds).toEqual(['httpRequest', 'httpResponse', 'httpRequest', 'httpResponse']);
    const text = JSON.stringify(logger.history.entries);
    for (const secret of ['refresh-old', 'access-old', 'access-refreshed-1', 'refresh-refreshed-1']) {
      expect(text).not.toContain(secret);
    }
  });

  // The check truncates to whole minutes and refreshes at 5 or fewer: 6:00 gives 6 and passes,
  // 5:00 gives 5, and -10:30 gives -10. An empty access token never starts a refresh, however
  // little time is left.
  it.each([
    ['6 minutes 0 seconds left: no refresh', minutes(6), 'access-old', 0],
    ['expired 10 minutes ago: one refresh', -minutes(10), 'access-old', 1],
    ['expired 10 minutes 30 seconds ago: one refresh', -minutes(10, 30), 'access-old', 1],
    ['exactly 5 minutes left: one refresh', minutes(5), 'access-old', 1],
    ['an empty access token about to expire: no refresh', minutes(1), '', 0],
  ])('%s', async (_name, left, accessToken, refreshes) => {
    const { client } = makeTestClient(server.url, { session: sessionExpiringIn(left, accessToken) });
    const requests = await sendTen(client);
    expect(requests.filter((r) => r.path === refreshTokenPath)).toHaveLength(refreshes);
  });

  it('makes a request started while the refresh runs wait for it', async () => {
    await control.faults({ path: refreshTokenPath, delayMs: 300 });
    const { client } = makeTestClient(server.url, { session: sessionExpiringIn(minutes(1)) });
    const first = client.post(echo, data, { formData: { n: 'first' } });
    // The refresh answer is held back 300 ms, so after 100 ms it is still under way when the
    // second post starts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.pendingRefresh).toBeDefined();
    const second = client.post(echo, data, { formData: { n: 'second' } });
    await Promise.all([first, second]);
    const requests = await control.requests();
    expect(requests.map((r) => r.path)).toEqual([refreshTokenPath, echo, echo]);
    expect(requests.slice(1).map((r) => r.headers.authorization)).toEqual(
      Array(2).fill('Bearer access-refreshed-1'),
    );
    // The first waiting request to resume clears the pending refresh, so nothing is left once both
    // posts are done.
    expect(client.pendingRefresh).toBeUndefined();
  });

  it('sends the refresh token on the refresh path even when the access token is empty', async () => {
    const { client } = makeTestClient(server.url, { session: sessionExpiringIn(minutes(1), '') });
    // Called directly because the check would not start a refresh for an empty access token. The
    // header is chosen by path, so the refresh token goes out regardless.
    await client._refreshToken();
    const [request] = await control.requests();
    expect(request.headers.authorization).toBe('Bearer refresh-old');
  });
});

describe('failed refresh', () => {
  it.each([
    ['an error code', { envelope: { code: 500, msg: 'refresh refused' } }],
    ['an envelope 401', { envelope: { code: 401, msg: 'expired' } }],
    ['data that is not an object', { envelope: { code: 200, msg: 'ok', data: 'token' } }],
    ['a token of the wrong shape', { envelope: { code: 200, data: { expires_in: 'soon' } } }],
    ['an HTTP error status', { status: 503 }],
    ['a cut connection', { dropAfterBytes: 0 }],
  ])(
    'answered with %s: session cleared, waiting requests go on without a token, no second refresh',
    async (_name, rule) => {
      await control.faults({ path: refreshTokenPath, ...rule });
      const { client, session } = makeTestClient(server.url, { session: sessionExpiringIn(minutes(2)) });
      const requests = await sendTen(client);
      expect(requests.map((r) => r.path)).toEqual([refreshTokenPath, ...Array(10).fill(echo)]);
      // Clearing the session empties the access token, and the header interceptor then leaves
      // authorization out altogether.
      expect(requests.slice(1).every((r) => r.headers.authorization === undefined)).toBe(true);
      expect(session.removals).toBe(1);
      expect(session.token.accessToken).toBe('');

      // An eleventh post after the failure: no refresh is pending any more, but the empty access
      // token keeps the check from starting another, so the count stays at one.
      await client.post(echo, data);
      expect((await control.requests()).filter((r) => r.path === refreshTokenPath)).toHaveLength(1);
    },
  );
});
