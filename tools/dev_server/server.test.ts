/*
 * Tests the development server end to end: each test sends real HTTP requests and checks the
 * answer, then often what the server recorded about it. One server is shared by nearly all tests
 * and is steered through its /__control/ paths, which set faults, list requests and reset handler
 * state. Since faults, recordings and state outlive a request, they are cleared after each test.
 * Streams and cut connections are read through a helper that keeps the partial bytes.
 */
import type { Route } from './route';
import { startDevServer, type DevServer, type RecordedRequest } from './server';

/**
 * These routes are passed to the server on start. The sample and stream paths used below are not
 * in this list, yet the same server answers them. The "*" patterns stand with the shortest first,
 * so answering with the first match would fail the pattern test.
 */
const testRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/test/poll',
    // The count lives in h.state, so the third poll is the first to answer "done", and a state
    // reset starts again from 1.
    handle: (_req, h) => {
      const polls = ((h.state.polls as number | undefined) ?? 0) + 1;
      h.state.polls = polls;
      return h.ok({ status: polls < 3 ? 'running' : 'done', polls });
    },
  },
  { method: 'GET', path: '/api/v1/test/file', handle: (req, h) => h.file(String(req.fields.name)) },
  { method: 'GET', path: '/api/v1/test/tree/*', handle: (req, h) => h.ok(`tree ${req.path}`) },
  { method: 'GET', path: '/api/v1/test/tree/deep/*', handle: (req, h) => h.ok(`deep ${req.path}`) },
  { method: 'GET', path: '/api/v1/test/tree/own', handle: (_req, h) => h.ok('own') },
  {
    method: 'GET',
    path: '/api/v1/test/throws',
    handle: () => {
      throw new Error('boom');
    },
  },
];

let server: DevServer;
/**
 * A function rather than a constant, because the server and its port exist only once beforeAll has
 * run.
 */
const url = (path: string) => `${server.url}${path}`;
const control = (path: string, init?: RequestInit) => fetch(url(`/__control/${path}`), init);
/**
 * Takes unknown so that tests can send a single rule, a list of rules or a malformed one.
 */
const postFaults = (rules: unknown) =>
  control('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
const recorded = async (): Promise<RecordedRequest[]> => (await control('requests')).json();

/** Reads a body to its end or to its failure, keeping the bytes that arrived. */
async function readAll(res: Response): Promise<{ bytes: Buffer; error?: unknown }> {
  // Reading chunk by chunk matters for cut connections: res.text() would reject and lose the bytes
  // that had arrived.
  const reader = res.body!.getReader();
  const chunks: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { bytes: Buffer.concat(chunks) };
      chunks.push(value);
    }
  } catch (error) {
    // The failure is returned, not thrown, so a caller that expects a complete body has to check
    // that error is undefined.
    return { bytes: Buffer.concat(chunks), error };
  }
}

const streamText = 'data: {"content":"你好"}\n\ndata: {"content":"世"}\n\ndata: {"content":"界"}\n\n';

beforeAll(async () => {
  server = await startDevServer({ port: 0, routes: testRoutes });
});

afterAll(() => server.close());

// Handler failures are written to stderr on purpose; keep the test output clean.
beforeEach(() => jest.spyOn(process.stderr, 'write').mockImplementation(() => true));
afterEach(() => jest.restoreAllMocks());

// A fault rule without "times" keeps applying, so one left behind would change the answers of
// later tests.
afterEach(async () => {
  await control('faults', { method: 'DELETE' });
  await control('requests', { method: 'DELETE' });
  await control('state', { method: 'DELETE' });
});

describe('answers', () => {
  it('wraps fixture data and fields in the success envelope', async () => {
    const res = await fetch(url('/api/v1/sample/echo?a=1'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({
      code: 200,
      msg: 'success',
      message: 'success',
      data: { greeting: '你好', fields: { a: '1' }, files: [] },
    });
  });

  // For these failures the HTTP status and the envelope's code agree, unlike a rule that sets an
  // envelope alone, where the status stays 200.
  it.each([
    ['unknown api path', 'GET', '/api/v1/nothing/here', 404, { code: 404, msg: 'not found' }],
    ['known path, other method', 'DELETE', '/api/v1/sample/echo', 405, { code: 405 }],
    ['handler that throws', 'GET', '/api/v1/test/throws', 500, { code: 500, msg: 'boom' }],
  ])('%s', async (_name, method, path, status, body) => {
    const res = await fetch(url(path), { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  it.each([
    ['/api/v1/test/tree/a/b', 'tree /api/v1/test/tree/a/b'],
    ['/api/v1/test/tree/deep/c', 'deep /api/v1/test/tree/deep/c'],
    ['/api/v1/test/tree/own', 'own'],
  ])('a path pattern ending in "*" answers %s unless a longer or exact one does', async (path, data) => {
    expect((await (await fetch(url(path))).json()).data).toBe(data);
  });

  it('streams an event-stream script whose writes split a character', async () => {
    const res = await fetch(url('/api/v1/sample/stream'), { method: 'POST' });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const { bytes, error } = await readAll(res);
    expect(error).toBeUndefined();
    // The bytes are joined before decoding, so a character split over two writes comes out whole.
    expect(bytes.toString('utf8')).toBe(streamText);
  });

  it('serves fixture files and refuses paths outside the fixtures', async () => {
    const ok = await fetch(url('/api/v1/test/file?name=sample/echo.json'));
    expect(ok.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await ok.json()).toEqual({ greeting: '你好' });
    expect((await fetch(url('/api/v1/test/file?name=sample/missing.png'))).status).toBe(404);
    // The name climbs out of the fixtures directory, which is expected to be a 500, distinct from
    // the 404 of a file that is merely absent.
    expect((await fetch(url('/api/v1/test/file?name=../server.ts'))).status).toBe(500);
  });

  it('keeps handler state across requests until the state is reset', async () => {
    const poll = async () => (await (await fetch(url('/api/v1/test/poll'))).json()).data;
    // The awaits in the array literal run one after another, which makes the counts 1, 2, 3
    // predictable.
    expect([await poll(), await poll(), await poll()]).toEqual([
      { status: 'running', polls: 1 },
      { status: 'running', polls: 2 },
      { status: 'done', polls: 3 },
    ]);
    await control('state', { method: 'DELETE' });
    expect(await poll()).toEqual({ status: 'running', polls: 1 });
  });
});

it('closes with a silent event stream still open', async () => {
  const silent: Route = {
    method: 'POST',
    path: '/api/v1/test/silent',
    // After its first chunk the stream stays silent for 60 seconds, so a close that waited for
    // open answers to finish would break the limit of one second below.
    handle: (_req, h) => h.sse([{ chunk: 'data: {}\n\n' }, { delayMs: 60_000 }]),
  };
  // This test closes its server itself, so it needs one of its own; the shared one has to stay up
  // for the tests that follow.
  const own = await startDevServer({ port: 0, routes: [silent] });
  const res = await fetch(`${own.url}/api/v1/test/silent`, { method: 'POST' });
  const reading = readAll(res);
  const started = Date.now();
  await own.close();
  expect(Date.now() - started).toBeLessThan(1000);
  // Whether the stream ended or failed on close is left open; just the chunk sent before the
  // silence is checked.
  expect((await reading).bytes.toString()).toBe('data: {}\n\n');
});

describe('request fields', () => {
  it('merges multipart fields and files with the query, the body winning', async () => {
    const form = new FormData();
    // The value holds a line break followed by two dashes, so a parser that splits on anything
    // looser than the real boundary would cut it short.
    form.append('prompt', '写一首诗\r\n--not-a-boundary');
    form.append('tag', 'a');
    form.append('tag', 'b');
    form.append('shared', 'from body');
    // The size check catches damage to binary content: 0xff is not valid UTF-8, so turning the
    // upload into text and back would change its length from 8.
    const picture = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xe4]);
    form.append('image', new Blob([picture], { type: 'image/jpeg' }), '图片.jpg');
    const res = await fetch(url('/api/v1/sample/echo?page=2&shared=from%20query'), {
      method: 'POST',
      body: form,
    });
    // "shared" is sent in both places and the body's value wins, "page" comes from the query
    // alone, and the repeated "tag" becomes a list.
    const expected = {
      fields: { page: '2', shared: 'from body', prompt: '写一首诗\r\n--not-a-boundary', tag: ['a', 'b'] },
      files: [{ field: 'image', filename: '图片.jpg', size: picture.length }],
    };
    expect((await res.json()).data).toMatchObject(expected);
    const [request] = await recorded();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v1/sample/echo',
      query: { page: '2' },
      ...expected,
    });
  });

  // Scalars arrive as text whatever the body type: the JSON number 3 becomes "3" and a nested
  // object its JSON text, while a list of strings stays a list. In the urlencoded body "+" stands
  // for a space.
  it.each([
    ['urlencoded', 'application/x-www-form-urlencoded', 'a=%E4%BD%A0+%E5%A5%BD&n=3', { a: '你 好', n: '3' }],
    [
      'JSON',
      'application/json',
      '{"a":"x","n":3,"l":["p","q"],"o":{"k":1}}',
      { a: 'x', n: '3', l: ['p', 'q'], o: '{"k":1}' },
    ],
  ])('reads %s bodies', async (_name, type, body, fields) => {
    const res = await fetch(url('/api/v1/sample/echo?q=1'), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect((await res.json()).data.fields).toEqual({ q: '1', ...fields });
  });

  // The multipart body lacks its closing boundary and the JSON stops after a colon, so both end
  // too early.
  it.each([
    [
      'malformed multipart',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end',
    ],
    ['malformed JSON', 'application/json', '{"a":'],
  ])('answers 400 to %s', async (_name, type, body) => {
    const res = await fetch(url('/api/v1/sample/echo'), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(400);
  });
});

describe('recording', () => {
  it('records requests in order, leaves control requests out, and forgets them', async () => {
    await fetch(url('/api/v1/sample/echo?n=1'));
    // A request is recorded even when no route answers it.
    await fetch(url('/api/v1/nothing'), { headers: { authorization: 'Bearer t' } });
    // This control call sits between the requests and the listing to show that it leaves no entry.
    await control('faults', { method: 'DELETE' });
    const requests = await recorded();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/sample/echo',
      'GET /api/v1/nothing',
    ]);
    expect(requests[1].headers.authorization).toBe('Bearer t');
    expect(requests[0].preflight).toBeUndefined();
    await control('requests', { method: 'DELETE' });
    expect(await recorded()).toEqual([]);
  });

  it('answers and marks CORS preflights', async () => {
    const origin = 'http://localhost:8081';
    const preflight = await fetch(url('/api/v1/sample/echo'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-device-id',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The allowed headers repeat those the preflight asked for, including the custom one.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,x-device-id');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // The request proper needs the header as well, since a browser withholds a cross-origin answer
    // without it even after a successful preflight.
    const answer = await fetch(url('/api/v1/sample/echo'), { method: 'POST', headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);

    const requests = await recorded();
    expect(requests.map((r) => [r.method, r.preflight])).toEqual([
      ['OPTIONS', true],
      ['POST', undefined],
    ]);
  });
  it('marks clientGone on a request whose client left before the answer ended, never on the others', async () => {
    // Here the server itself breaks the connection after 10 bytes, which must not count as the
    // client leaving.
    await postFaults([{ path: '/api/v1/sample/stream', dropAfterBytes: 10 }]);
    await readAll(await fetch(url('/api/v1/sample/stream'), { method: 'POST' }));
    await fetch(url('/api/v1/sample/echo')).then((res) => res.text());
    const leaving = new AbortController();
    const res = await fetch(url('/api/v1/stream/long'), { method: 'POST', signal: leaving.signal });
    // Waiting for the first chunk makes sure the answer has begun before the client aborts it.
    await res.body!.getReader().read();
    leaving.abort();

    const gone = async () => (await recorded()).map((r) => [r.path, r.clientGone]);
    // The server notices the abort some time later, so the record is polled up to 50 times, 20 ms
    // apart. Index 2 is the aborted request, the third one sent; if its mark never appears, the
    // loop ends and the assertion below fails.
    for (let tries = 0; tries < 50 && (await gone())[2]?.[1] === undefined; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await gone()).toEqual([
      ['/api/v1/sample/stream', undefined],
      ['/api/v1/sample/echo', undefined],
      ['/api/v1/stream/long', true],
    ]);
  });
});

describe('faults', () => {
  const echo = '/api/v1/sample/echo';
  const call = async (path = echo) => {
    const res = await fetch(url(path));
    return { status: res.status, text: await res.text() };
  };

  it('answers late', async () => {
    await postFaults([{ path: echo, delayMs: 150 }]);
    const started = Date.now();
    const { status } = await call();
    expect(status).toBe(200);
    // The bound is 10 ms below the delay, leaving room for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // A rule with a status alone keeps the route's own body, so HTTP 503 comes with envelope code
  // 200. An envelope or a raw body replaces the whole body, and the status stays 200 unless the
  // rule sets one.
  it.each([
    ['status only', { status: 503 }, 503, (t: string) => expect(JSON.parse(t).code).toBe(200)],
    [
      'envelope',
      { envelope: { code: 401, msg: '登录过期' } },
      200,
      (t: string) => expect(JSON.parse(t)).toEqual({ code: 401, msg: '登录过期' }),
    ],
    [
      'raw body with status',
      { status: 502, body: '<html>bad gateway' },
      502,
      (t: string) => expect(t).toBe('<html>bad gateway'),
    ],
    [
      'prefix path',
      { path: '/api/v1/sample/*', envelope: { code: 500 } },
      200,
      (t: string) => expect(JSON.parse(t)).toEqual({ code: 500 }),
    ],
  ])('replaces the answer: %s', async (_name, rule, status, check) => {
    // The rule is spread after the default path, which lets the prefix case put its own path in
    // place.
    await postFaults([{ path: echo, ...rule }]);
    const answer = await call();
    expect(answer.status).toBe(status);
    check(answer.text);
  });

  it('spends times, stacks rules in order and stops after DELETE', async () => {
    await postFaults([
      { path: echo, status: 500, times: 1 },
      { path: echo, status: 502, times: 1 },
    ]);
    // A later post adds to the rules already set. This one matches the same path but gets its turn
    // after the two earlier rules have spent their single use, hence 500, 502, 503.
    await postFaults({ path: '/api/*', status: 503 });
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(502);
    expect((await call()).status).toBe(503);
    await control('faults', { method: 'DELETE' });
    expect((await call()).status).toBe(200);
  });

  it('applies to unknown paths and leaves preflights alone', async () => {
    await postFaults([{ path: '/api/v1/later/feature', envelope: { code: 200, data: [1] }, times: 1 }]);
    // The rule applies once; had the preflight used it up, the request after it would get the 404
    // of an unknown path.
    await fetch(url('/api/v1/later/feature'), { method: 'OPTIONS', headers: { origin: 'http://x' } });
    expect(await call('/api/v1/later/feature')).toEqual({ status: 200, text: '{"code":200,"data":[1]}' });
  });

  it('refuses a malformed rule', async () => {
    const res = await postFaults([{ path: echo, times: -1 }]);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(/times/);
  });

  it('cuts an event stream in the middle', async () => {
    // Counted in bytes, not characters: the two Chinese characters take three bytes each, so the
    // event has 28 bytes and the cut falls at 35, inside the second event.
    const firstEvent = Buffer.byteLength('data: {"content":"你好"}\n\n');
    const cutAt = firstEvent + 7;
    await postFaults([{ path: '/api/v1/sample/stream', dropAfterBytes: cutAt }]);
    const res = await fetch(url('/api/v1/sample/stream'), { method: 'POST' });
    expect(res.status).toBe(200);
    const { bytes, error } = await readAll(res);
    // A cut has to surface as a read error; a clean end would look like a complete, shorter
    // stream.
    expect(error).toBeDefined();
    expect(bytes).toEqual(Buffer.from(streamText).subarray(0, cutAt));
  });

  it.each([
    ['a JSON body midway', echo, 'GET', 10],
    ['an event stream before its first byte', '/api/v1/sample/stream', 'POST', 0],
  ])('cuts %s', async (_name, path, method, cutAt) => {
    await postFaults([{ path, dropAfterBytes: cutAt }]);
    // With a limit of 0 this fetch must still resolve, so the head has to reach the client before
    // the connection is destroyed.
    const res = await fetch(url(path), { method });
    const { bytes, error } = await readAll(res);
    expect(error).toBeDefined();
    expect(bytes.length).toBe(cutAt);
  });
});
