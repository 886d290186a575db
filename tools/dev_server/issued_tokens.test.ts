/*
 * Checks over HTTP, against a running development server, which bearer tokens it accepts. One
 * server serves the whole suite, and its state and tokens are both deleted before each test, so no
 * test depends on a token left by another. Tests get tokens from a sign-in, a refresh or the
 * control path, then call guarded paths and read the outcome from the code in the JSON envelope.
 */
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the requests below build their addresses from
  // server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
const forget = (what: 'state' | 'tokens') => fetch(`${server.url}/__control/${what}`, { method: 'DELETE' });
beforeEach(() => Promise.all([forget('state'), forget('tokens')]));

interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

async function post(path: string, authorization?: string, fields = ''): Promise<Envelope> {
  // The fields travel in the query string and no body is sent; the server merges query and body
  // fields, so handlers find them all the same.
  const res = await fetch(`${server.url}${path}?${fields}`, {
    method: 'POST',
    headers: authorization ? { authorization } : {},
  });
  return (await res.json()) as Envelope;
}

async function issue(chosen?: object): Promise<Record<string, string | number>> {
  const res = await fetch(`${server.url}/__control/tokens`, {
    method: 'POST',
    body: chosen ? JSON.stringify(chosen) : undefined,
  });
  // A refused request fails here, before its answer could be mistaken for a token pair.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, string | number>;
}

const guarded: [string, string][] = [
  ['/api/v1/user/user/getUserInfo', ''],
  ['/api/v1/user/user/logout', ''],
  ['/api/v1/user/user/sendSms', 'phone=13812345678&scene=bind'],
  ['/api/v1/user/user/unbind', 'platform_name=qq'],
  ['/api/v1/user/user/getHistory', 'type=1&page=1&limit=10'],
];

describe('tokens', () => {
  it.each(guarded)(
    '%s answers code 401 to a token it never issued and serves one it did',
    async (path, fields) => {
      expect((await post(path, 'Bearer made-up', fields)).code).toBe(401);
      const { access_token } = await issue();
      expect((await post(path, `Bearer ${access_token}`, fields)).code).toBe(200);
    },
  );

  it('a sign-in issues a pair that is served while the state is emptied, and refused once the tokens are forgotten', async () => {
    const signIn = await post('/api/v1/user/login/phone', undefined, 'phone=13812345678&code=123456');
    const authorization = `Bearer ${String(signIn.data!.access_token)}`;
    // Emptying the state leaves the issued tokens alone, so the 200 before and the 401 after the
    // second deletion show that the session hangs on the tokens only.
    await forget('state');
    expect((await post('/api/v1/user/user/getUserInfo', authorization)).code).toBe(200);
    await forget('tokens');
    expect((await post('/api/v1/user/user/getUserInfo', authorization)).code).toBe(401);
  });

  it('a refresh needs a refresh token it issued and hands out a pair it serves', async () => {
    const { access_token, refresh_token } = await issue();
    // The pair's own access token is refused too, because access and refresh tokens are kept in
    // separate sets.
    for (const wrong of ['Bearer made-up', `Bearer ${access_token}`]) {
      expect((await post('/api/v1/user/user/refreshToken', wrong)).code).toBe(401);
    }
    const refreshed = await post('/api/v1/user/user/refreshToken', `Bearer ${refresh_token}`);
    expect(refreshed.code).toBe(200);
    const authorization = `Bearer ${String(refreshed.data!.access_token)}`;
    expect((await post('/api/v1/user/user/getUserInfo', authorization)).code).toBe(200);
  });

  it('the control path issues the tokens a test names, with the rest of a sign-in answer', async () => {
    // token_type is left out here, so the "Bearer" expected below has to come from the sign-in
    // answer.
    const pair = await issue({
      access_token: 'access-of-test',
      refresh_token: 'refresh-of-test',
      expires_in: 60,
    });
    expect(pair).toEqual({
      token_type: 'Bearer',
      expires_in: 60,
      access_token: 'access-of-test',
      refresh_token: 'refresh-of-test',
    });
    expect((await post('/api/v1/user/user/getUserInfo', 'Bearer access-of-test')).code).toBe(200);
    expect((await post('/api/v1/user/user/refreshToken', 'Bearer refresh-of-test')).code).toBe(200);
  });

  it('the control path refuses a body that is not a token choice', async () => {
    // Each body fails at a different step: an array is not an object, 5 is not a text, and the
    // last one does not parse at all.
    for (const body of ['[1]', '{"access_token":5}', 'not json']) {
      const res = await fetch(`${server.url}/__control/tokens`, { method: 'POST', body });
      expect(res.status).toBe(400);
    }
  });
});
