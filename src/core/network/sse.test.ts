/*
 * Exercises event streams from the client down to a local development server, whose fixtures and
 * faults produce split bytes, cuts, delays and error answers. Most tests go through `stream`,
 * which runs one request until its done callback and returns the events, the final message and the
 * counts of endings and sign-outs. An empty message stands for a normal end or a cancellation in
 * mid-stream; other endings carry a text. The server's faults and request record are reset before
 * each test.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { CancelToken } from '@/core/network/cancel_token';
import type { FormFields } from '@/core/network/model/form_fields';
import { sseRequest } from '@/core/network/sse';
import { DevServerControl } from '@/testing/dev_server_control';
import { MemorySession } from '@/testing/memory_session';
import { makeTestClient, testDevice } from '@/testing/test_client';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { logger } from '@/core/utils/logger';

import { startDevServer, type DevServer } from '../../../tools/dev_server/server';

let server: DevServer;
let control: DevServerControl;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/**
 * What one finished stream left behind; a test compares it as a whole or by parts.
 */
interface Streamed {
  events: Record<string, unknown>[];
  message: string;
  /** How often onDone was called, a moment after the first call. */
  doneCalls: number;
  /** How often the stream ended the session. */
  signOuts: number;
}

interface StreamOptions {
  baseUrl?: string;
  formData?: FormFields;
  token?: CancelToken;
  timeoutMs?: number;
  /**
   * Gets the token as well, so that a test can cancel from inside an event.
   */
  onData?: (data: Record<string, unknown>, token: CancelToken) => void;
}

/** Runs one stream to its end and reports what the callbacks saw. */
async function stream(path: string, options: StreamOptions = {}): Promise<Streamed> {
  // Each stream has its own client and signed-in session, so a count of sign-outs belongs to that
  // stream alone. The time-out is 2 s unless a test shortens it, which keeps a hanging stream from
  // stalling the run.
  const { client, session } = makeTestClient(options.baseUrl ?? server.url, {
    timeoutMs: options.timeoutMs ?? 2_000,
    session: new MemorySession(TokenInfo.fromJson({ access_token: 'access-1', expires_in: 7200 })),
  });
  const token = options.token ?? new CancelToken();
  const events: Record<string, unknown>[] = [];
  let doneCalls = 0;
  const message = await new Promise<string>((resolve) => {
    // The promise of `sse` is not awaited because it does not mark the end of the stream; the done
    // callback does, and it settles the outer promise with its text.
    void client.sse(
      path,
      token,
      options.formData ?? {},
      (text) => {
        // Counted before resolving: a second call could not change the settled promise, but it
        // would still show in the count.
        doneCalls += 1;
        resolve(text);
      },
      (data) => {
        events.push(data);
        // The event is recorded before the test's own callback runs, so it is kept even when that
        // callback throws or cancels.
        options.onData?.(data, token);
      },
    );
  });
  // Waits 100 ms past the first ending to catch stragglers: a late event fails the length check
  // here, and a late second ending shows in doneCalls, which is read only afterwards.
  const seen = events.length;
  await new Promise((r) => setTimeout(r, 100));
  expect(events).toHaveLength(seen);
  return { events, message, doneCalls, signOuts: session.removals };
}

const contents = (s: Streamed) => s.events.map((e) => e.content);

describe('events', () => {
  // Each row names a server fixture and the `content` values that must come out of it; whatever
  // the parser skips or drops, the stream still ends normally and once.
  it.each([
    ['a character split across three writes', 'split_character', ['你好', '世']],
    ['a field name in capitals with blanks around the colon', 'data_upper_case', ['upper']],
    ['two data lines in one event: the second counts', 'two_data_lines', ['second']],
    ['an event without its blank line at the end is dropped', 'trailing_event', ['kept']],
    ['data that is not a JSON object, comments and events without data are skipped', 'not_json', ['a', 'b']],
    ['a slow first byte', 'slow_first_byte', ['late']],
  ])('%s', async (_name, fixture, expected) => {
    const result = await stream(`/api/v1/stream/${fixture}`);
    expect(contents(result)).toEqual(expected);
    expect(result.message).toBe('');
    expect(result.doneCalls).toBe(1);
  });

  it('POSTs the form fields with "Accept: text/event-stream" and the common headers', async () => {
    await stream('/api/v1/stream/data_upper_case', { formData: { content: '写一首诗', model_id: 7 } });
    const [request] = await control.requests();
    expect(request.method).toBe('POST');
    // The number 7 arrives as the text "7", since form fields carry only text.
    expect(request.fields).toEqual({ content: '写一首诗', model_id: '7' });
    expect(request.headers).toMatchObject({
      accept: 'text/event-stream',
      deviceid: testDevice.deviceId,
      productcode: 'quillora_001',
    });
  });

  it('goes on with the next event when onData throws', async () => {
    const result = await stream('/api/v1/stream/not_json', {
      onData: (data) => {
        if (data.content === 'a') throw new Error('view gone');
      },
    });
    // The throw on "a" must neither end the stream nor alter its message, so "b" still arrives.
    expect(contents(result)).toEqual(['a', 'b']);
    expect(result.message).toBe('');
  });

  it('resolves once the stream is open, before the answer ends', async () => {
    const { client } = makeTestClient(server.url);
    const token = new CancelToken();
    let done: string | undefined;
    // Awaiting the call itself, unlike the helper, shows when it resolves: `done` is still unset,
    // so the answer has not ended.
    await sseRequest(
      client,
      '/api/v1/stream/long',
      token,
      {},
      (m) => (done = m),
      () => {},
    );
    expect(done).toBeUndefined();
    token.cancel();
    // Checked straight after the cancel with no await between, so the done callback must run
    // within `cancel` itself.
    expect(done).toBe('');
  });
});

describe('endings', () => {
  it('a cancellation before the answer\'s head gives "请求已取消" and no event', async () => {
    await control.faults({ path: '/api/v1/stream/long', delayMs: 5_000 });
    const token = new CancelToken();
    // The cancel at 100 ms comes well before both the 2 s time-out and the answer delayed by 5 s,
    // so the message can only stem from the cancellation.
    setTimeout(() => token.cancel(), 100);
    const result = await stream('/api/v1/stream/long', { token });
    expect(result).toMatchObject({ message: '请求已取消', events: [], doneCalls: 1 });
  });

  it('a token cancelled before the call gives "请求已取消" without a request', async () => {
    const token = new CancelToken();
    token.cancel();
    const result = await stream('/api/v1/stream/long', { token });
    expect(result.message).toBe('请求已取消');
    // The empty record proves that the token is looked at before anything is sent.
    expect(await control.requests()).toEqual([]);
  });

  it('a cancellation while the answer streams gives "" and stops the events', async () => {
    const result = await stream('/api/v1/stream/long', {
      onData: (data, token) => {
        // Cancels while event "2" is being delivered: that event is already recorded, and nothing
        // after it may follow.
        if (data.content === '2') token.cancel();
      },
    });
    expect(result).toMatchObject({ message: '', doneCalls: 1 });
    expect(contents(result)).toEqual(['0', '1', '2']);
  });

  // An answer that is no event stream carries none of its events; an envelope ends the stream as get and post end.
  it.each([
    ['an HTTP 500', { status: 500 }, '服务器响应异常', 0],
    ['an HTTP 401 (the session stays)', { status: 401 }, '服务器响应异常', 0],
    ['a failure envelope', { envelope: { code: 500, msg: '额度不足' } }, '额度不足', 0],
    [
      'an envelope of code 401, which ends the session',
      { envelope: { code: 401, msg: '登录过期' } },
      '登录过期',
      1,
    ],
    ['a success envelope: a normal end', { envelope: { code: 200, msg: 'success', data: null } }, '', 0],
    ['a body that is not JSON under a JSON content type', { body: 'oops' }, '未知错误', 0],
  ])('%s on a stream path', async (_name, rule, message, signOuts) => {
    // The row's rule is merged into a fault on the stream path, so the same request meets a
    // different answer each time. A 401 as HTTP status leaves the session alone, while code 401
    // inside an envelope signs the user out once.
    await control.faults({ path: '/api/v1/stream/long', ...rule });
    const result = await stream('/api/v1/stream/long');
    expect(result).toMatchObject({ message, events: [], doneCalls: 1, signOuts });
  });

  it('an envelope sent as an event stream is read as an envelope', async () => {
    // Here the content type promises events but the body holds an envelope, so its message must
    // end the stream instead of being delivered as an event.
    const result = await stream('/api/v1/stream/envelope_as_events');
    expect(result).toMatchObject({ message: '内容包含敏感词', events: [], doneCalls: 1, signOuts: 0 });
  });

  it('no answer before the time-out gives "请求超时"', async () => {
    await control.faults({ path: '/api/v1/stream/long', delayMs: 5_000 });
    // The limit of 200 ms passes long before the answer delayed by 5 s.
    const result = await stream('/api/v1/stream/long', { timeoutMs: 200 });
    expect(result).toMatchObject({ message: '请求超时', events: [] });
  });

  it('a refused connection gives "网络异常"', async () => {
    // Listening on port 0 makes the system pick a free port. Once the listener has closed, nothing
    // accepts connections there, so the request is refused at once rather than timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const result = await stream('/api/v1/stream/long', { baseUrl: `http://127.0.0.1:${port}` });
    expect(result.message).toBe('网络异常');
  });

  // Mended: these used to end with nothing (or ""), so a broken answer hung or passed for a finished one.
  it('a connection cut while the answer streams ends it with "网络异常"', async () => {
    // The cut after 70 bytes falls behind the third event, so "0" to "2" are delivered before the
    // failure is reported.
    await control.faults({ path: '/api/v1/stream/long', dropAfterBytes: 70 });
    const result = await stream('/api/v1/stream/long');
    expect(result.message).toBe('网络异常');
    expect(result.doneCalls).toBe(1);
    expect(contents(result)).toEqual(['0', '1', '2']);
  });

  it('silence for the receive time-out while the answer streams ends it with "请求超时"', async () => {
    // The fixture sends one event and then goes quiet; the 300 ms limit must therefore also apply
    // between pieces of an answer, not just to its start.
    const result = await stream('/api/v1/stream/stalls', { timeoutMs: 300 });
    expect(contents(result)).toEqual(['before']);
    expect(result.message).toBe('请求超时');
  });

  it("malformed UTF-8 ends the answer with the failure's text after the events before it", async () => {
    const result = await stream('/api/v1/stream/malformed_utf8');
    // Events completed before the bad bytes are kept; only the rest of the answer is lost.
    expect(contents(result)).toEqual(['ok']);
    expect(result.message).toMatch(/^SseDecodeError: Malformed UTF-8/);
    expect(result.doneCalls).toBe(1);
  });

  it('a failing onDone is logged, not thrown', async () => {
    const { client } = makeTestClient(server.url);
    // Emptied first so that the error found below can only come from this stream.
    logger.history.clear();
    await new Promise<void>((resolve) => {
      void sseRequest(
        client,
        '/api/v1/stream/data_upper_case',
        new CancelToken(),
        {},
        () => {
          // Scheduled before the throw, as nothing after it would run. The timer also lets the
          // error be caught and logged before the test looks at the history.
          setTimeout(resolve, 0);
          throw new Error('page gone');
        },
        () => {},
      );
    });
    expect(logger.history.entries.some((e) => e.level === 'error' && e.error?.includes('page gone'))).toBe(
      true,
    );
  });
});
