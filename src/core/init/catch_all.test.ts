/*
 * Drives `installCatchAll` with small fakes for the React Native handler, the browser window and
 * the Hermes tracker, and lets each fire an error by hand. The logger is the real one, so a test
 * marks the newest history id, triggers the error and reads only the entries added since.
 */
import { installCatchAll, type EventTargetLike } from '@/core/init/catch_all';
import { logger } from '@/core/utils/logger';

type Listener = (event: never) => void;

class FakeWindow implements EventTargetLike {
  /**
   * One set per event type: removal works only with the same function that was added, so leftovers
   * after undo stay visible.
   */
  readonly listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string, event: object) {
    for (const listener of this.listeners.get(type) ?? []) (listener as (e: object) => void)(event);
  }
}

/**
 * Relies on the ids growing with each entry.
 */
const since = (from: number) => logger.history.entries.filter((e) => e.id > from);
const lastId = () => logger.history.entries.at(-1)?.id ?? 0;

describe('installCatchAll', () => {
  it('hands runtime errors to the logger and chains the previous handler only when asked', () => {
    // Passed explicitly both times, since the default depends on the build being a development
    // one.
    for (const chainPrevious of [false, true]) {
      let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
      const previous = jest.fn();
      const errorUtils = {
        getGlobalHandler: () => previous,
        setGlobalHandler: (next: typeof handler) => (handler = next),
      };
      const undo = installCatchAll({ errorUtils, chainPrevious });
      const from = lastId();
      handler!(new Error('boom'), true);
      const [entry] = since(from);
      expect(entry.title).toBe('Quillora-异常');
      expect(entry.message).toBe('Error: boom');
      expect(entry.stack).toContain('boom');
      expect(previous).toHaveBeenCalledTimes(chainPrevious ? 1 : 0);
      undo();
      // Undo puts back the handler that was read at installation.
      expect(handler).toBe(previous);
    }
  });

  it('browser: an uncaught error and an unhandled rejection reach the logger and are marked handled', () => {
    const window = new FakeWindow();
    const undo = installCatchAll({ window });
    const from = lastId();
    const errorEvent = { error: new Error('thrown'), preventDefault: jest.fn() };
    window.dispatch('error', errorEvent);
    const rejection = { reason: new Error('rejected'), preventDefault: jest.fn() };
    window.dispatch('unhandledrejection', rejection);

    // Only the first line is kept, because the debug entry's message is the whole stack.
    const entries = since(from).map((e) => [e.kind, e.message.split('\n')[0]]);
    // The error gives one entry, the rejection two: its stack as debug, then the exception.
    expect(entries).toEqual([
      ['exception', 'Error: thrown'],
      ['debug', 'Error: rejected'],
      ['exception', 'Error: rejected'],
    ]);
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
    undo();
    // Undo empties the sets but leaves their map keys, hence the check on size.
    expect([...window.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('Hermes: unhandled rejections are tracked and logged with a debug entry first', () => {
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    installCatchAll({
      hermes: { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) },
    });
    const from = lastId();
    // A string has no stack, so the debug entry falls back to the text itself.
    onUnhandled!(1, 'plain reason');
    expect(since(from).map((e) => e.kind)).toEqual(['debug', 'exception']);
  });
});
