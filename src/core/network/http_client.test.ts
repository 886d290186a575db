/*
 * Drives the client from `makeTestClient` over real HTTP and checks both ends: the `Result` the
 * caller gets and the request the dev server recorded. A test sets a fault rule for a path when it
 * needs a certain answer, makes the call, then reads the result, `control.requests()` or the log
 * history. The server is shared by the suite and reset before each test, so the first recorded
 * request belongs to the running test. Calls such as `post` and `get` report failures as values,
 * while `open` and its chunks reject, which is why the cancellation test is written differently.
 */
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppExceptionCode } from '@/core/network/exception/app_exception_code';
import type { AppResponse } from '@/core/network/model/app_response';
import { FormFile } from '@/core/network/model/form_file';
import { DevServerControl } from '@/testing/dev_server_control';
import { makeTestClient, MemorySharedState, testDevice } from '@/testing/test_client';
import { MemorySession } from '@/testing/memory_session';
import { documentsDirectory, setFileSystemRootForTests, writeBytes } from '@/core/platform/file_system';
import { CancelToken } from '@/core/network/cancel_token';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { setClockForTests } from '@/core/utils/clock';
import { logger } from '@/core/utils/logger';

import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

const echo = '/api/v1/sample/echo';
/**
 * The plainest converter: it hands the envelope's data on untouched, so a result shows what the
 * client itself made of the answer.
 */
const data = (r: AppResponse) => r.data;

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());
afterEach(() => setClockForTests(undefined));

/**
 * The lifetime is given twice and agrees: 7200 seconds, and a time 7,200,000 ms, also two hours,
 * from now.
 */
function signedIn(access = 'access-1', refresh = 'refresh-1'): MemorySession {
  return new MemorySession(
    new TokenInfo({
      tokenType: 'Bearer',
      expiresIn: 7200,
      accessToken: access,
      refreshToken: refresh,
      time: new Date(Date.now() + 7_200_000),
    }),
  );
}

describe('headers', () => {
  // Written in lower case because Node reports received header names that way; the order is the
  // one expected on the wire.
  const commonHeaders = [
    'system',
    'systemtype',
    'appversion',
    'channel',
    'deviceid',
    'admainid',
    'oldtoken',
    'productcode',
  ];

  it('sends the common headers in order on an API path, with the token and the attribution id', async () => {
    const { client } = makeTestClient(server.url, {
      session: signedIn(),
      sharedState: new MemorySharedState('ad-9', 'ident-7'),
    });
    expect((await client.post(echo, data)).ok).toBe(true);
    const [request] = await control.requests();
    // Drops headers that fetch adds itself, such as "host", and keeps the rest in the order they
    // arrived. Comparing the two lists therefore checks order as well as presence.
    const ours = Object.keys(request.headers).filter((k) =>
      [...commonHeaders, 'authorization', 'identifier'].includes(k),
    );
    expect(ours).toEqual([...commonHeaders, 'authorization', 'identifier']);
    expect(request.headers).toMatchObject({
      system: testDevice.system,
      systemtype: 'android',
      appversion: '5.9.2',
      channel: 'vivo',
      deviceid: testDevice.deviceId,
      admainid: 'ad-9',
      oldtoken: '',
      productcode: 'quillora_001',
      authorization: 'Bearer access-1',
      identifier: 'ident-7',
    });
  });

  it('leaves out "authorization" without an access token and "identifier" when it is empty', async () => {
    const { client } = makeTestClient(server.url);
    await client.get(echo, data);
    const [request] = await control.requests();
    // These two are sent even when empty, unlike the two below, which must be absent altogether.
    expect(request.headers).toMatchObject({ admainid: '', oldtoken: '' });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('identifier');
  });

  it('adds none of them to an absolute address', async () => {
    // The client's own base address points to another port, so the request reaches the dev server
    // only if the absolute address is used as it stands. That address contains "/api" but does not
    // begin with it, and the prefix is what decides about the headers.
    const { client } = makeTestClient('http://127.0.0.1:9', { session: signedIn() });
    const result = await client.get(`${server.url}${echo}`, data);
    expect(result.ok).toBe(true);
    const [request] = await control.requests();
    for (const name of [...commonHeaders, 'authorization', 'identifier'])
      expect(request.headers).not.toHaveProperty(name);
  });
});

describe('form fields', () => {
  const fields = { text: '你好', count: 42, ratio: 0.5, flag: true, missing: null, absent: undefined };
  // Null and undefined are not dropped: both arrive as empty text. The other values arrive as
  // their usual text, 0.5 as "0.5" for example.
  const expected = { text: '你好', count: '42', ratio: '0.5', flag: 'true', missing: '', absent: '' };

  it('POST sends every value as its text in a multipart body whose boundary fetch set', async () => {
    const { client } = makeTestClient(server.url);
    const result = await client.post(echo, data, { formData: fields });
    expect(result).toMatchObject({ ok: true, value: { fields: expected } });
    const [request] = await control.requests();
    // The boundary has to match the one used in the body, so the header must come from fetch,
    // which builds both.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The fields travel in the body only and are not repeated in the address.
    expect(request.query).toEqual({});
  });

  it('GET sends its fields in the query string, with no body', async () => {
    const { client } = makeTestClient(server.url);
    const result = await client.get(echo, data, { formData: { ...fields, page: 1, limit: 10 } });
    // The echo must show the same texts as for a POST, so moving the fields to the query string
    // changes how they travel but not how they are written.
    expect(result).toMatchObject({ ok: true, value: { fields: { ...expected, page: '1', limit: '10' } } });
    const [request] = await control.requests();
    expect(request.query).toEqual({ ...expected, page: '1', limit: '10' });
    // With no body there is nothing for a content type to describe.
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends a file part under its own name', async () => {
    const { client } = makeTestClient(server.url);
    const file = FormFile.fromBlob(
      new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }),
      'photo 1.png',
    );
    const result = await client.post(echo, data, { formData: { file, kind: 3 } });
    // The file is reported apart from the plain fields, with its four bytes counted, while the
    // number beside it still becomes the text "3".
    expect(result).toMatchObject({
      ok: true,
      value: { fields: { kind: '3' }, files: [{ field: 'file', filename: 'photo 1.png', size: 4 }] },
    });
  });

  // The second name holds a "%" that starts no valid escape, since "of" is not a hexadecimal pair.
  // Decoding it would throw, so a plain path has to be taken literally.
  it.each(['ab12.jpg', '50%off.jpg'])(
    'sends the local file %s under the last segment of its path',
    async (name) => {
      // Each case gets its own root, set before `documentsDirectory()` is asked, so the path built
      // below is meant for the new directory.
      setFileSystemRootForTests(mkdtempSync(join(tmpdir(), 'form-file-')));
      const path = `${documentsDirectory()}/image/${name}`;
      await writeBytes(path, new Uint8Array(10).fill(7));
      const { client } = makeTestClient(server.url);
      const result = await client.post(echo, data, { formData: { file: FormFile.fromPath(path) } });
      expect(result).toMatchObject({
        ok: true,
        value: { files: [{ field: 'file', filename: name, size: 10 }] },
      });
    },
  );

  it('refuses a file in a GET, whose fields travel in the query string', async () => {
    const { client } = makeTestClient(server.url);
    const file = FormFile.fromBlob(new Blob(['x']), 'x.txt');
    const result = await client.get(echo, data, { formData: { file } });
    expect(result).toMatchObject({ ok: false, error: { code: AppExceptionCode.unKnown } });
    // The refusal happens before anything is sent: the server has seen no request.
    expect(await control.requests()).toEqual([]);
  });

  // Each row gives a path, an optional name and the expected result. Only "file:" addresses are
  // decoded: "100%25%E5%A5%BD.png" becomes "100%好.png", but a segment with one broken escape stays
  // whole, so "50%off%20a.jpg" keeps its "%20". A given name wins over the path and is itself cut
  // to its last segment, with backslashes counted as separators; an empty one falls back to the
  // path.
  it.each([
    ['/data/user/0/app/files/image/ab12.jpg', undefined, 'ab12.jpg'],
    ['file:///storage/doc%20one.pdf', undefined, 'doc one.pdf'],
    ['file:///storage/100%25%E5%A5%BD.png', undefined, '100%好.png'],
    ['/storage/50%off.jpg', undefined, '50%off.jpg'],
    ['file:///storage/50%off%20a.jpg', undefined, '50%off%20a.jpg'],
    ['blob:http://127.0.0.1:8081/5b1e-77c2', '猫 1.webp', '猫 1.webp'],
    ['blob:http://127.0.0.1:8081/5b1e-77c2', 'C:\\fakepath\\cat.png', 'cat.png'],
    ['/picked/3.png', '', '3.png'],
  ])('names the part of the local file %s given the name %j: %j', (path, name, expected) => {
    expect(FormFile.fromPath(path, name).name).toBe(expected);
  });

  it('sends a body value as JSON in place of the form fields', async () => {
    const { client } = makeTestClient(server.url);
    const result = await client.post(echo, data, { data: { a: 1, b: ['x'] } });
    // The number 1 is echoed as text. `toMatchObject` ignores what is not listed, so the list
    // under "b" is not checked here.
    expect(result).toMatchObject({ ok: true, value: { fields: { a: '1' } } });
    const [request] = await control.requests();
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('envelope and error table', () => {
  // Each case pairs a server answer with the outcome expected from it. A failure takes its text
  // from "message", then "msg", then "未知错误", and a null "message" counts as missing. The code must
  // be a number: "200" as text is an unknown failure. Only a 401 inside the envelope ends the
  // session; an HTTP status of 401 is a bad response like 502 and leaves the user signed in,
  // whatever its envelope says.
  const cases: {
    name: string;
    rule: { envelope?: unknown; status?: number; body?: string };
    code: AppExceptionCode | 'ok';
    message?: string;
    value?: unknown;
    signsOut?: boolean;
  }[] = [
    { name: 'code 0', rule: { envelope: { code: 0, data: { a: 1 } } }, code: 'ok', value: { a: 1 } },
    { name: 'code 200', rule: { envelope: { code: 200, msg: 'ok', data: [1] } }, code: 'ok', value: [1] },
    { name: 'code 200 without data', rule: { envelope: { code: 200 } }, code: 'ok', value: null },
    {
      name: 'code 401 with msg',
      rule: { envelope: { code: 401, msg: 'x' } },
      code: AppExceptionCode.sessionExpired,
      message: 'x',
      signsOut: true,
    },
    {
      name: 'code 500 with message and msg',
      rule: { envelope: { code: 500, message: 'a', msg: 'b' } },
      code: AppExceptionCode.common,
      message: 'a',
    },
    {
      name: 'code 500 with a null message',
      rule: { envelope: { code: 500, message: null, msg: 'b' } },
      code: AppExceptionCode.common,
      message: 'b',
    },
    {
      name: 'code 500 alone',
      rule: { envelope: { code: 500 } },
      code: AppExceptionCode.common,
      message: '未知错误',
    },
    {
      name: 'code "200" as text',
      rule: { envelope: { code: '200' } },
      code: AppExceptionCode.unKnown,
      message: '未知错误',
    },
    { name: 'no code', rule: { envelope: { data: 1 } }, code: AppExceptionCode.unKnown, message: '未知错误' },
    {
      name: 'a success whose msg is not text',
      rule: { envelope: { code: 200, msg: 5 } },
      code: AppExceptionCode.unKnown,
      message: '模型转换失败',
    },
    {
      name: 'a body that is not JSON',
      rule: { body: '<html>' },
      code: AppExceptionCode.unKnown,
      message: '未知错误',
    },
    { name: 'a JSON list', rule: { body: '[1,2]' }, code: AppExceptionCode.unKnown, message: '未知错误' },
    {
      name: 'HTTP status 401',
      rule: { status: 401, envelope: { code: 401, msg: 'x' } },
      code: AppExceptionCode.badResponse,
      message: '服务器响应异常',
    },
    {
      name: 'HTTP status 502',
      rule: { status: 502 },
      code: AppExceptionCode.badResponse,
      message: '服务器响应异常',
    },
  ];

  it.each(cases)('$name', async ({ rule, code, message, value, signsOut }) => {
    await control.faults({ path: echo, ...rule });
    // Every case starts signed in, so that a removal, or the lack of one, means something.
    const { client, session } = makeTestClient(server.url, { session: signedIn() });
    const result = await client.post(echo, data);
    // The comparison is exact, so a success without data must give null and not undefined.
    if (code === 'ok') expect(result).toEqual({ ok: true, value });
    else {
      expect(result.ok).toBe(false);
      // Repeats the check above because `expect` does not narrow the type; without it `error`
      // could not be read.
      if (!result.ok) {
        expect(result.error.code).toBe(code);
        expect(result.error.message).toBe(message);
      }
    }
    // Counted in the successful cases too, so an unwanted sign-out is caught wherever it happens,
    // and a 401 must sign out exactly once.
    expect(session.removals).toBe(signsOut ? 1 : 0);
  });

  it('turns a converter that throws into "模型转换失败"', async () => {
    const { client } = makeTestClient(server.url);
    // The converter's own text, "bad shape", must not reach the caller, since a failure's message
    // is shown to the user as it stands.
    const result = await client.get(echo, () => {
      throw new Error('bad shape');
    });
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: AppExceptionCode.unKnown, message: '模型转换失败' }),
    });
  });

  it('gives the text forms of a failure', () => {
    expect(String(AppExceptionCode.sessionExpired)).toBe('AppExceptionCode.sessionExpired');
  });
});

describe('log entries', () => {
  it('show the answer as it came, whatever the converter did with it, with the token hidden', async () => {
    // Entries of earlier tests would otherwise take the first two places read below.
    logger.history.clear();
    const { client } = makeTestClient(server.url, { session: signedIn('access-secret') });
    const result = await client.post(
      echo,
      (r) => {
        const fields = (r.data as { fields: Record<string, unknown> }).fields;
        // Changes the parsed answer in place. If the log kept a reference to that object and wrote
        // it out later, it would show this value instead of the one the server sent.
        fields.word = 'changed by the converter';
        return fields;
      },
      { formData: { word: '原样' } },
    );
    expect(result).toEqual({ ok: true, value: { word: 'changed by the converter' } });
    // Relies on the order of logging: the request first, then its answer.
    const [request, answer] = logger.history.entries.map((e) => e.message);
    expect(request).toContain('"authorization": "******"');
    expect(answer).toContain('"word": "原样"');
    expect(answer).not.toContain('changed by the converter');
    // Searches whole entries and not just their messages, so a token kept in another field would
    // be found as well.
    expect(JSON.stringify(logger.history.entries)).not.toContain('access-secret');
  });
});

describe('time-outs and transport failures', () => {
  it('gives "请求超时" when the answer does not come in time', async () => {
    // The delay of 1,000 ms is far beyond the client's 150 ms, so a slow machine does not change
    // the outcome.
    await control.faults({ path: echo, delayMs: 1_000 });
    const { client } = makeTestClient(server.url, { timeoutMs: 150 });
    const result = await client.post(echo, data);
    expect(result).toMatchObject({
      ok: false,
      error: { code: AppExceptionCode.timeout, message: '请求超时' },
    });
  });

  // The limit applies to silence between pieces of the body: a pause of 1,000 ms exceeds 150 ms
  // and fails, one of 100 ms stays below it and the answer is read to its end.
  it('times out when the body falls silent midway, and not while it keeps coming', async () => {
    const { client } = makeTestClient(server.url, { timeoutMs: 150 });
    const stalled = await client.post('/api/v1/sample/stall', data, { formData: { stallMs: 1_000 } });
    expect(stalled).toMatchObject({
      ok: false,
      error: { code: AppExceptionCode.timeout, message: '请求超时' },
    });
    const slowButSteady = await client.post('/api/v1/sample/stall', data, { formData: { stallMs: 100 } });
    expect(slowButSteady).toEqual({ ok: true, value: null });
  });

  it('gives "网络异常" for a stopped server and for a connection cut in the body', async () => {
    // Starting a server and stopping it again yields an address where nothing is listening any
    // more, so the connection itself fails.
    const stopped = await startDevServer({ port: 0 });
    await stopped.close();
    const { client: toStopped } = makeTestClient(stopped.url);
    expect(await toStopped.post(echo, data)).toMatchObject({
      ok: false,
      error: { code: AppExceptionCode.network, message: '网络异常' },
    });

    // Here the connection is made and the answer begins, but the body breaks off after five bytes.
    // The failure arises while reading and must still be reported as a network one.
    await control.faults({ path: echo, dropAfterBytes: 5 });
    const { client } = makeTestClient(server.url);
    expect(await client.post(echo, data)).toMatchObject({
      ok: false,
      error: { code: AppExceptionCode.network },
    });
  });

  it('maps a cancellation to "请求已取消", before the head and while the body streams', async () => {
    const { client } = makeTestClient(server.url);
    const early = new AbortController();
    // Deliberately not awaited: the abort on the next line has to arrive while the request is
    // still waiting for its head.
    const opening = client.open(echo, { method: 'POST', signal: early.signal });
    early.abort();
    await expect(opening).rejects.toMatchObject({ code: AppExceptionCode.cancel, message: '请求已取消' });

    const late = new AbortController();
    const response = await client.open('/api/v1/sample/stall', { method: 'POST', signal: late.signal });
    const chunks = response.chunks();
    // Reading one chunk first proves that the body has begun, so the abort cannot be mistaken for
    // one before the head.
    expect((await chunks.next()).done).toBe(false);
    // Delayed so that the read below is already pending; the abort must wake a waiting read, not
    // just refuse a new one.
    setTimeout(() => late.abort(), 20);
    await expect(chunks.next()).rejects.toMatchObject({ code: AppExceptionCode.cancel });
  });

  // Uses a bare server that knows nothing of the envelope: its 500 comes with plain text, and the
  // status alone must decide the outcome.
  it('gives "服务器响应异常" for a non-2xx answer from a server of its own kind', async () => {
    const odd: Server = createServer((_req, res) => {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('boom');
    });
    // The port is assigned once listening has begun, so `address()` is useful only after this
    // wait.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    const { port } = odd.address() as AddressInfo;
    const { client } = makeTestClient(`http://127.0.0.1:${port}`);
    expect(await client.get('/api/v1/any', data)).toMatchObject({
      ok: false,
      error: { code: AppExceptionCode.badResponse },
    });
    // Waits for the server to finish closing, so it does not outlive the test.
    await new Promise((resolve) => odd.close(resolve));
  });
});

describe('failure log', () => {
  const stream = (client: ReturnType<typeof makeTestClient>['client']) =>
    new Promise<string>((resolve) => {
      // `sse` reports through callbacks, so the promise settles when the fourth argument is called
      // with a text. The last callback does nothing: if only that one were called, the test would
      // wait until its own time-out.
      void client.sse('/api/v1/stream/long', new CancelToken(), {}, resolve, () => {});
    });

  // Covers plain calls and streams alike, with failures both after an answer and without one; the
  // delay of 1,000 ms outlasts the client's 300 ms.
  it.each([
    ['a post answered HTTP 502', echo, { status: 502 }, 'post'],
    ['a get that times out', echo, { delayMs: 1_000 }, 'get'],
    ['a stream answered HTTP 500', '/api/v1/stream/long', { status: 500 }, 'sse'],
  ] as const)(
    '%s is written with the request headers, "authorization" hidden',
    async (_name, path, rule, how) => {
      await control.faults({ path, ...rule });
      const { client } = makeTestClient(server.url, { session: signedIn(), timeoutMs: 300 });
      // Cleared just before the call, so the count below covers this request only.
      logger.history.clear();
      if (how === 'sse') await stream(client);
      else await client[how](path, data);
      const failures = logger.history.entries.filter((e) => e.kind === 'httpError');
      // Exactly one entry: a failure passing through several steps must not be logged again on the
      // way.
      expect(failures).toHaveLength(1);
      // The log keeps the header's name as the client wrote it, "deviceId", while the server's
      // record shows it in lower case.
      expect(failures[0].message).toContain(`"deviceId": "${testDevice.deviceId}"`);
      expect(failures[0].message).toContain('"authorization": "******"');
      // Guards against the token appearing elsewhere in the message, which the masked header alone
      // would not rule out.
      expect(failures[0].message).not.toContain('access-1');
    },
  );
});
