/*
 * Runs `initWithin` against start functions that hang, reject, throw or finish in time, and reads
 * the logger's history to see what was reported.
 */
import { initWithin } from '@/core/init/init_provider';
import { logger } from '@/core/utils/logger';

const lastError = () => logger.history.entries.filter((e) => e.kind === 'error').at(-1);

describe('initWithin', () => {
  it.each([
    ['never answers', () => new Promise<void>(() => {}), '初始化超时'],
    ['rejects', () => Promise.reject(new Error('sdk broke')), '初始化失败'],
    [
      'throws at once',
      () => {
        // `initWithin` calls `start` inside a `then`, so a synchronous throw turns into a
        // rejection and is logged like one.
        throw new Error('sdk broke');
      },
      '初始化失败',
    ],
  ])('an SDK that %s is logged and start-up goes on', async (_name, start, message) => {
    const before = logger.history.entries.length;
    await initWithin('测试 SDK', start as () => Promise<void>, 30);
    expect(logger.history.entries.length).toBeGreaterThan(before);
    expect(lastError()?.message).toContain(`测试 SDK ${message}`);
  });

  it('waits for an SDK that answers in time and logs nothing', async () => {
    // The history outlives a single case, so entries are counted from here and not from zero.
    const before = logger.history.entries.length;
    let done = false;
    await initWithin(
      '测试 SDK',
      () => new Promise<void>((resolve) => setTimeout(() => resolve((done = true) && undefined), 10)),
      1_000,
    );
    expect(done).toBe(true);
    expect(logger.history.entries.length).toBe(before);
  });
});
