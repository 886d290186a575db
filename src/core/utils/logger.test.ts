/*
 * Drives `Logger` through its public methods and checks what reaches its history or the console:
 * hidden secrets, titles and levels, the moment a text is made, and which entries are kept.
 * Reading `message` is what makes the text of a deferred entry (debug, route, HTTP and state), so
 * checks that nothing was formatted yet must come before that read. A new `Logger` keeps the
 * console off under Jest, so the console tests switch it on and replace `console.log`.
 */
import { defaultLogLimit } from '@/core/utils/log_format';
import { Logger, logger, logHistoryCapacity, logTitles, type LogEntry } from '@/core/utils/logger';

/**
 * `expectMasked` looks for these values only, so a secret used with it in a new test must be added
 * here too.
 */
const secrets = [
  'at-header',
  'rt-form',
  'sms-654321',
  'at-nested',
  'rt-nested',
  'at-in-text',
  'code-in-query',
  'at-query',
];

function lastEntry(log: Logger): LogEntry {
  const entry = log.history.entries.at(-1);
  if (!entry) throw new Error('nothing logged');
  return entry;
}

function expectMasked(text: string): void {
  for (const secret of secrets) expect(text).not.toContain(secret);
  // The stars prove that a secret was replaced; without this check a message that dropped the
  // field altogether would pass.
  expect(text).toContain('******');
}

describe('masking', () => {
  let log: Logger;
  beforeEach(() => {
    log = new Logger();
  });

  it('hides authorization, tokens and the sign-in code in a request: headers, form fields, nested JSON, the query', () => {
    const form = new FormData();
    form.append('phone', '13812345678');
    form.append('code', 'sms-654321');
    form.append('refresh_token', 'rt-form');
    log.request({
      method: 'post',
      url: 'http://127.0.0.1:6868/api/v1/user/login/smsLogin?code=code-in-query&scene=1',
      headers: { AUTHORIZATION: 'Bearer at-header', productCode: 'quillora_001' },
      data: form,
    });
    const message = lastEntry(log).message;
    expectMasked(message);
    // In the query the value ends at "&", so `scene=1` stays readable.
    expect(message).toContain('[POST] http://127.0.0.1:6868/api/v1/user/login/smsLogin?code=******&scene=1');
    expect(message).toContain('"phone": "13812345678"');
    // "productCode" ends in "code" but is no secret: `requestPattern` refuses a word character
    // before "code".
    expect(message).toContain('"productCode": "quillora_001"');
  });

  it.each([
    [
      'a nested JSON body with token records',
      {
        session: { tokens: [{ access_token: 'at-nested', refreshToken: 'rt-nested', token_type: 'Bearer' }] },
        raw: '{"accessToken":"at-in-text","ok":1}',
        code: 'sms-654321',
      },
    ],
    ['a url-encoded text body', 'phone=138&code=sms-654321&access_token=at-query'],
    ['a JSON text body', '{"phone":"138","code":"sms-654321","refresh_token":"rt-nested"}'],
    ['query parameters', new URLSearchParams({ code: 'sms-654321', access_token: 'at-query' })],
  ])('hides secrets in %s, and a lower-case authorization header', (_case, data) => {
    // The `Headers` object gives another shape than the plain record of the test before. Its token
    // is present in each row, whatever the body holds.
    log.request({
      method: 'POST',
      url: 'http://h/api',
      headers: new Headers({ authorization: 'Bearer at-header' }),
      data,
    });
    const message = lastEntry(log).message;
    expectMasked(message);
    expect(message).toContain('"authorization": "******"');
  });

  it.each([
    [
      'a parsed envelope',
      {
        code: 0,
        msg: 'ok',
        data: { access_token: 'at-nested', refresh_token: 'rt-nested', expires_in: 600 },
      },
      '"code": 0',
    ],
    ['an envelope text', '{"code":401,"msg":"会话过期","data":{"accessToken":"at-in-text"}}', '"code":401'],
  ])('keeps the envelope code of an answer readable in %s', (_case, data, code) => {
    log.response({ url: 'http://h/api/v1/user/login/smsLogin', status: 200, statusText: 'OK', data });
    const message = lastEntry(log).message;
    expectMasked(message);
    // A parsed envelope is printed with a space after the colon, while a text body keeps its own
    // spacing, hence `"code": 0` but `"code":401`.
    expect(message).toContain(code);
    expect(message).toContain('Status: 200 OK');
  });

  it('a failure keeps the answer code and hides the headers', () => {
    log.requestError({
      url: 'http://h/api/x',
      status: 500,
      data: { code: 500, msg: 'boom' },
      message: '服务器响应异常',
      headers: { Authorization: 'Bearer at-header' },
    });
    const entry = lastEntry(log);
    expect(entry.title).toBe('Quillora-网络请求错误');
    // The data holds no secret here, so the stars can only come from the authorization header.
    expectMasked(entry.message);
    expect(entry.message).toContain('"code": 500');
    expect(entry.message).toContain('Message: 服务器响应异常');
  });

  it('hides secrets in error texts and stack traces', () => {
    const error = new Error('refresh failed for access_token=at-query');
    // The stack is set by hand to carry a quoted token, while the message carries one in query
    // form. The two texts are masked separately, so each needs its own secret.
    error.stack = `Error: refresh_token: "rt-nested"\n    at refresh (token.ts:1:1)`;
    log.error('token refresh', error);
    const entry = lastEntry(log);
    expectMasked(`${entry.error}\n${entry.stack}`);
    expect(entry.stack).toContain('at refresh');
  });

  it('masks before it cuts a large body, so a token across the cut stays hidden', () => {
    // `"access_token":"` takes 16 of the last 40 characters, so the token starts 24 characters
    // before the limit and its 500 letters run far past it.
    const body = `${'x'.repeat(defaultLogLimit - 40)}"access_token":"${'S'.repeat(500)}"`;
    log.request({ method: 'POST', url: 'http://h/api', data: body });
    const message = lastEntry(log).message;
    expect(message.length).toBeLessThan(defaultLogLimit + 50);
    expect(message).not.toContain('SSSS');
    expect(message).toContain('已截断');
  });

  it('keeps absent secrets visible as absent', () => {
    log.response({ url: 'http://h/api', status: 200, data: { access_token: '', refresh_token: null } });
    expect(lastEntry(log).message).toMatch(/"access_token": "",\s+"refresh_token": null/);
  });
});

describe('entries', () => {
  it.each([
    ['debug', (l: Logger) => l.debug('d'), 'debug', 'debug'],
    ['info', (l: Logger) => l.info('i'), 'Quillora-信息', 'info'],
    ['error', (l: Logger) => l.error('e'), 'Quillora-错误', 'error'],
    ['handle', (l: Logger) => l.handle(new TypeError('t')), 'Quillora-异常', 'error'],
    [
      'route',
      (l: Logger) => l.route('路由推入: 当前路由ChatRoute 前路由 MainRoute'),
      'Quillora-路由',
      'debug',
    ],
    ['request', (l: Logger) => l.request({ method: 'GET', url: 'u' }), 'Quillora-网络请求', 'debug'],
    ['response', (l: Logger) => l.response({ url: 'u', status: 200 }), 'Quillora-网络响应', 'debug'],
    ['custom', (l: Logger) => l.custom('c'), 'Quillora', 'info'],
  ] as const)('%s entries carry the title %s', (_name, write, title, level) => {
    const log = new Logger();
    write(log);
    // Deferred entries have the fixed level "debug", which is why route, request and response
    // share it.
    expect(lastEntry(log)).toMatchObject({ title, level });
  });

  it('handle writes the error text and its stack trace', () => {
    const log = new Logger();
    const error = new TypeError('undefined is not a function');
    log.handle(error);
    // Without a message of its own, `handle` uses the error's name and text as the message.
    expect(lastEntry(log)).toMatchObject({
      message: 'TypeError: undefined is not a function',
      stack: error.stack,
    });
  });

  it('never throws on values it cannot read', () => {
    const log = new Logger();
    const circular: Record<string, unknown> = { name: 'loop' };
    circular.self = circular;
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    expect(() => {
      log.debug(circular);
      log.debug(hostile);
      log.info(Symbol('s'));
      log.error(undefined, 42);
    }).not.toThrow();
    // The two debug entries are formatted only by this read, whereas `info` and `error` made their
    // texts inside the block above.
    expect(log.history.entries.map((e) => e.message).slice(0, 2)).toEqual([
      '{\n  "name": "loop",\n  "self": "[Circular]"\n}',
      '{\n  "boom": "[unreadable]"\n}',
    ]);
  });

  it('makes the text of a state update when the entry is first read, once', () => {
    const log = new Logger();
    let made = 0;
    const state = {
      toString: () => {
        made += 1;
        return 'State(loading: true)';
      },
    };
    log.stateUpdated('chatProvider', state, state);
    expect(made).toBe(0);
    const { message } = lastEntry(log);
    expect(lastEntry(log).message).toBe(message);
    // The same object serves as previous and next, so the first read calls `toString` twice. The
    // second read returns the kept text; formatting again would make it 4.
    expect(made).toBe(2);
    expect(message).toBe('chatProvider\nprevious: "State(loading: true)"\nnext: "State(loading: true)"');
  });

  it('writes each entry to the console', () => {
    const log = new Logger();
    log.setConsoleOutput(true);
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      log.info('hello');
      expect(print).toHaveBeenCalledWith(
        expect.stringMatching(/^\d\d:\d\d:\d\d\.\d{3} \[Quillora-信息] hello$/),
      );
    } finally {
      print.mockRestore();
    }
  });
});

describe('debug entries', () => {
  it('are written when first read, once, and masked then', () => {
    const log = new Logger();
    let reads = 0;
    const body = {
      get access_token() {
        reads += 1;
        return 'at-nested';
      },
    };
    log.request({ method: 'POST', url: 'u', headers: { authorization: 'Bearer at-header' }, data: body });
    log.debug(body);
    expect(reads).toBe(0);
    const [request, debug] = log.history.entries;
    for (const entry of [request, debug]) {
      expect(entry.message).not.toMatch(/at-header|at-nested/);
      expect(entry.message).toContain('******');
      expect(entry.message).toBe(entry.message);
    }
    // `message` is a getter on the class, which `JSON.stringify` would leave out; `toJSON` puts it
    // in.
    expect(JSON.stringify(log.history.entries)).toContain('[POST] u');
    // Both entries hold the same body and each reads it once, however often its message is asked
    // for.
    expect(reads).toBe(2);
  });

  it('reach the console when the app is idle, masked, and before any later entry of another kind', () => {
    // Must come before the first `debug` call, because the logger looks up its idle or timer
    // function at that moment.
    jest.useFakeTimers();
    const log = new Logger();
    log.setConsoleOutput(true);
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      log.debug({ refresh_token: 'rt-nested', page: 2 });
      expect(print).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(print).toHaveBeenCalledTimes(1);
      expect(print.mock.calls[0][0]).toContain('"refresh_token": "******"');
      expect(print.mock.calls[0][0]).not.toContain('rt-nested');
      log.debug('first');
      log.info('second');
      // `info` prints the waiting "first" before itself. Splitting at "] " drops the time and
      // title of the line.
      expect(print.mock.calls.slice(1).map(([line]) => String(line).split('] ')[1])).toEqual([
        'first',
        'second',
      ]);
      jest.runOnlyPendingTimers();
      // The idle task planned for "first" still runs, but finds the queue empty, so the count
      // stays at 3.
      expect(print).toHaveBeenCalledTimes(3);
    } finally {
      print.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('history', () => {
  it('keeps the last entries up to its capacity, oldest first', () => {
    const log = new Logger(3);
    for (const n of [1, 2, 3, 4, 5]) log.info(`m${n}`);
    // With room for 3, m4 takes the slot of m1 and m5 that of m2. Reading then starts at the third
    // slot: m3, m4, m5.
    expect(log.history.entries.map((e) => e.message)).toEqual(['m3', 'm4', 'm5']);
    expect(log.history.size).toBe(3);
  });

  it('tells subscribers of every entry and gives a stable list between changes', () => {
    const log = new Logger(2);
    const heard = jest.fn();
    const stop = log.history.subscribe(heard);
    log.info('a');
    const first = log.history.entries;
    // `toBe` compares identity: the same array must come back until an entry is added.
    expect(log.history.entries).toBe(first);
    log.info('b');
    expect(log.history.entries).not.toBe(first);
    stop();
    log.info('c');
    // Heard for "a" and "b"; "c" came after `stop`.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a failing subscriber does not stop logging', () => {
    const log = new Logger(2);
    log.history.subscribe(() => {
      throw new Error('viewer');
    });
    expect(() => log.info('a')).not.toThrow();
    // The entry is stored before subscribers are called, so it is kept although one throws.
    expect(log.history.size).toBe(1);
  });

  it('the global logger keeps the last 500 entries', () => {
    expect(logger.history.capacity).toBe(logHistoryCapacity);
    expect(logHistoryCapacity).toBe(500);
    expect(logTitles.stateDisposed).toBe('Quillora-状态销毁');
  });
});
