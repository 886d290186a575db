/*
 * Runs real providers in a container whose only observer writes to a fresh `Logger`, then reads
 * that logger's history. Listening to or reading a provider builds it and logs its first value,
 * `setState` logs a change, and a throwing build logs an error. Entries are found by position, so
 * the order of the calls in each test matters.
 */
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { Notifier } from '@/core/state/notifier';
import { family, notifierProvider, provider, type Ref } from '@/core/state/provider';
import { ProviderContainer } from '@/core/state/provider_container';
import { LogStateObserver } from '@/core/utils/log_state_observer';
import { Logger } from '@/core/utils/logger';

class Session {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
  ) {}
}

interface SessionState {
  user: { id: number; name: string };
  token?: Session;
  /**
   * Holds the tokens under their JSON names, next to the camel-case names of `Session`, so both
   * spellings pass through the log.
   */
  raw?: { access_token: string; refresh_token: string };
}

class SessionNotifier extends Notifier<SessionState> {
  constructor(ref: Ref) {
    super({ user: { id: 1, name: '小明' } }, ref);
  }

  signIn(): void {
    this.setState({
      ...this.state,
      token: new Session('at-state-secret', 'rt-state-secret', 600),
      raw: { access_token: 'at-raw-secret', refresh_token: 'rt-raw-secret' },
    });
  }
}

const sessionProvider = notifierProvider((ref) => new SessionNotifier(ref), { name: 'sessionProvider' });

let log: Logger;
let container: ProviderContainer;

beforeEach(() => {
  // A new logger for each test keeps the history empty at the start, so `entries[0]` is the first
  // thing that test caused.
  log = new Logger();
  container = new ProviderContainer({ observers: [new LogStateObserver(log)] });
});

afterEach(() => container.dispose());

describe('LogStateObserver', () => {
  it('writes the first value and every change, with token records masked', () => {
    const stop = container.listen(sessionProvider, () => {});
    container.read(sessionProvider.notifier).signIn();
    // Listening adds the first entry and `signIn` the second.
    const [added, updated] = log.history.entries;
    expect(added).toMatchObject({ kind: 'stateAdded', title: 'Quillora-状态新增' });
    expect(added.message).toMatch(/^sessionProvider\n/);
    expect(updated).toMatchObject({ kind: 'stateUpdated', title: 'Quillora-状态更新' });
    expect(updated.message).toContain('"name": "小明"');
    expect(updated.message).toContain('"expiresIn": 600');
    expect(updated.message).not.toMatch(/at-state|rt-state|at-raw|rt-raw/);
    // Four masks: two from `token` and two from `raw`, all on the "next" side. The previous state
    // had no tokens and adds none.
    expect(updated.message.match(/\*{6}/g)).toHaveLength(4);
    stop();
  });

  it('logs the session token record through its masked text form', () => {
    const token = new TokenInfo({
      tokenType: 'Bearer',
      expiresIn: 600,
      accessToken: 'at-record-secret',
      refreshToken: 'rt-record-secret',
      time: new Date(0),
    });
    const tokenProvider = provider(() => ({ token }), { name: 'tokenProvider' });
    container.read(tokenProvider);
    const message = log.history.entries[0].message;
    // The record is logged as a single text, not as JSON fields, so its tokens have to be hidden
    // in the form `accessToken: value`.
    expect(message).toContain('TokenInfo(tokenType: Bearer, expiresIn: 600');
    expect(message).not.toMatch(/at-record|rt-record/);
  });

  it('writes failures with their error, and no disposals', async () => {
    const failing = provider<number>(
      () => {
        throw new Error('cannot build');
      },
      { name: 'failingProvider' },
    );
    expect(() => container.read(failing)).toThrow('cannot build');
    const stop = container.listen(sessionProvider, () => {});
    stop();
    // Lets microtasks queued by the unsubscribe run before the container is disposed, so a
    // disposal entry from either step would show up in `kinds`.
    await Promise.resolve();
    container.dispose();
    const kinds = log.history.entries.map((e) => [e.kind, e.title]);
    expect(kinds).toEqual([
      ['error', 'Quillora-错误'],
      ['stateAdded', 'Quillora-状态新增'],
    ]);
    // The observer passes no stack, so the logger takes it from the error object itself.
    expect(log.history.entries[0]).toMatchObject({
      message: 'failingProvider failed',
      error: 'Error: cannot build',
      stack: expect.stringContaining('cannot build'),
    });
  });

  it('names family members by their argument', () => {
    const itemProvider = family((_ref, id: number) => id * 2, { name: 'itemProvider' });
    container.read(itemProvider(21));
    // The argument 21 goes into the label and the value 21 * 2 = 42 follows on the next line.
    expect(log.history.entries[0].message).toBe('itemProvider(21)\n42');
  });
});
