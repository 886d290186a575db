/*
 * Pins down how a `ProviderContainer` builds, shares, updates and disposes providers. Tests use a
 * small counter notifier and an observer that writes lifecycle events as short strings, so a whole
 * sequence can be compared at once. Changes reach listeners synchronously and are asserted right
 * after the call, whereas a provider nobody listens to is disposed later, which is why those tests
 * await `flush` first. Within one tick a provider can therefore be read several times without
 * being rebuilt.
 */
import { Notifier } from '@/core/state/notifier';
import {
  family,
  notifierFamily,
  notifierProvider,
  provider,
  type ProviderBase,
  type Ref,
} from '@/core/state/provider';
import { ProviderContainer, type ProviderObserver } from '@/core/state/provider_container';

interface Counter {
  count: number;
  label: string;
}

/**
 * The reference is optional so that the class also serves factories that pass none; the provider
 * then attaches its own. `disposeCount` counts runs of `onDispose`, which `Notifier.dispose` lets
 * happen once.
 */
class CounterNotifier extends Notifier<Counter> {
  disposeCount = 0;

  constructor(ref?: Ref, start = 0) {
    super({ count: start, label: 'a' }, ref);
  }

  /**
   * Spreads into a new object, since `setState` ignores the object it already holds.
   */
  increment() {
    this.setState({ ...this.state, count: this.state.count + 1 });
  }

  /**
   * Hands the object on untouched, so a test can set the identical state again or change the label
   * alone.
   */
  replace(next: Counter) {
    this.setState(next);
  }

  protected onDispose() {
    this.disposeCount++;
  }
}

/** Records observer events as short strings: "add counter 0", "update counter 0>1", "dispose counter". */
function recorder() {
  const events: string[] = [];
  const label = (p: ProviderBase<unknown>) => p.name ?? '?';
  // Counter states are shown by their count alone, so a change of label at count 1 would read
  // "1>1".
  const show = (v: unknown) =>
    typeof v === 'object' && v !== null && 'count' in v ? String(v.count) : String(v);
  const observer: ProviderObserver = {
    didAddProvider: (p, value) => events.push(`add ${label(p)} ${show(value)}`),
    didUpdateProvider: (p, prev, next) => events.push(`update ${label(p)} ${show(prev)}>${show(next)}`),
    didDisposeProvider: (p) => events.push(`dispose ${label(p)}`),
    providerDidFail: (p, error) => events.push(`fail ${label(p)} ${(error as Error).message}`),
  };
  return { events, observer };
}

/**
 * A zero timer fires after the microtasks already queued, which gives deferred disposals time to
 * run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const { events, observer } = recorder();
  const container = new ProviderContainer({ observers: [observer] });
  return { events, container };
}

describe('notifier providers', () => {
  const counterProvider = notifierProvider((ref) => new CounterNotifier(ref), { name: 'counter' });

  // Both reads use one built entry, so the state must be the notifier's own object and not an
  // equal copy.
  it('gives the state on read and the notifier on read(p.notifier)', () => {
    const { container } = setup();
    const notifier = container.read(counterProvider.notifier);
    expect(notifier).toBeInstanceOf(CounterNotifier);
    expect(container.read(counterProvider)).toBe(notifier.state);
  });

  // The second listener adds the marker [-1, -1], which shows that both were called, once each and
  // in the order they were added. The observer logs one update however many listeners there are.
  it('tells each listener and the observer exactly once per change', () => {
    const { container, events } = setup();
    const heard: [number | undefined, number][] = [];
    container.listen(counterProvider, (prev, next) => heard.push([prev?.count, next.count]));
    container.listen(counterProvider, () => heard.push([-1, -1]));
    container.read(counterProvider.notifier).increment();
    expect(heard).toEqual([
      [0, 1],
      [-1, -1],
    ]);
    expect(events).toEqual(['add counter 0', 'update counter 0>1']);
  });

  // `setState` returns early when the next state is the very object it holds, so neither listener
  // nor observer hears of it.
  it('tells no one when the same state object is set again', () => {
    const { container, events } = setup();
    const listener = jest.fn();
    container.listen(counterProvider, listener);
    const notifier = container.read(counterProvider.notifier);
    notifier.replace(notifier.state);
    expect(listener).not.toHaveBeenCalled();
    expect(events).toEqual(['add counter 0']);
  });

  // Listening to `notifier` picks the notifier object, which stays the same while its state
  // changes.
  it('does not tell notifier listeners about state changes', () => {
    const { container } = setup();
    const listener = jest.fn();
    container.listen(counterProvider.notifier, listener);
    container.read(counterProvider.notifier).increment();
    expect(listener).not.toHaveBeenCalled();
  });

  // The read leaves no listener behind, so the provider is gone after the flush. A late
  // `increment` is then dropped silently and the count stays 0, as for a request that ends after
  // its page closed.
  it('ignores changes after the notifier is disposed', async () => {
    const { container } = setup();
    const notifier = container.read(counterProvider.notifier);
    await flush();
    expect(notifier.mounted).toBe(false);
    expect(notifier.disposeCount).toBe(1);
    expect(() => notifier.increment()).not.toThrow();
    expect(notifier.state.count).toBe(0);
  });

  it('gives a notifier made without a reference the provider reference', () => {
    const otherProvider = provider(() => 'other');
    // Calls `super` without a reference. `load` works because building the provider attaches one;
    // otherwise the `ref` getter would throw.
    class Reader extends Notifier<string> {
      constructor() {
        super('');
      }
      load() {
        this.setState(this.ref.read(otherProvider));
      }
    }
    const readerProvider = notifierProvider(() => new Reader());
    const { container } = setup();
    container.read(readerProvider.notifier).load();
    expect(container.read(readerProvider)).toBe('other');
  });

  // There is no earlier value at that moment, so the listener gets undefined as the previous one.
  it('fires immediately when asked', () => {
    const { container } = setup();
    const listener = jest.fn();
    container.listen(counterProvider, listener, { fireImmediately: true });
    expect(listener).toHaveBeenCalledWith(undefined, { count: 0, label: 'a' });
  });
});

describe('auto-dispose', () => {
  it('disposes a provider read without any listener', async () => {
    const { container, events } = setup();
    const onDispose = jest.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return 1;
      },
      { name: 'p' },
    );
    container.read(p);
    // Checked before the flush: disposal must not happen inside the read itself, or a caller could
    // not read first and listen next.
    expect(onDispose).not.toHaveBeenCalled();
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['add p 1', 'dispose p']);
  });

  // The state and `p.notifier` belong to one entry, so listeners on the state keep the notifier
  // alive too. With one of two listeners gone the same notifier is still returned; after the
  // second goes it is disposed, and the next read calls the factory a second time.
  it('keeps a provider read then listened to in the same tick, and disposes it when the last listener goes', async () => {
    const { container, events } = setup();
    const build = jest.fn(() => new CounterNotifier());
    const p = notifierProvider(build, { name: 'p' });
    const notifier = container.read(p.notifier);
    const stopFirst = container.listen(p, () => {});
    const stopSecond = container.listen(p, () => {});
    await flush();
    stopFirst();
    await flush();
    expect(container.read(p.notifier)).toBe(notifier);
    stopSecond();
    await flush();
    expect(events).toEqual(['add p 0', 'dispose p']);
    expect(notifier.disposeCount).toBe(1);
    container.read(p);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the keepAlive option', provider(() => 1, { name: 'kept', keepAlive: true })],
    [
      'ref.keepAlive()',
      provider(
        (ref) => {
          ref.keepAlive();
          return 1;
        },
        { name: 'kept' },
      ),
    ],
  ])('never disposes a provider kept alive by %s', async (_how, kept) => {
    const { container, events } = setup();
    container.read(kept);
    // The trailing call ends the subscription at once, so the case of the last listener leaving is
    // covered as well as a plain read.
    container.listen(kept, () => {})();
    await flush();
    expect(events).toEqual(['add kept 1']);
    // Keeping alive holds against missing listeners, not against the container's own disposal.
    container.dispose();
    expect(events).toEqual(['add kept 1', 'dispose kept']);
  });

  // Reading `double` builds `base` on the way, so `base` is added first with 2 and `double`
  // follows with 4. Disposal runs the other way, because `base` is in use until its dependent is
  // gone.
  it('keeps a watched provider alive while its dependent lives, then disposes both', async () => {
    const { container, events } = setup();
    const base = provider(() => 2, { name: 'base' });
    const double = provider((ref) => ref.watch(base) * 2, { name: 'double' });
    const stop = container.listen(double, () => {});
    await flush();
    expect(events).toEqual(['add base 2', 'add double 4']);
    stop();
    // The second wait is for `base`: it loses its last user only when `double` is disposed, so its
    // own disposal may be put off to a later tick.
    await flush();
    await flush();
    expect(events).toEqual(['add base 2', 'add double 4', 'dispose double', 'dispose base']);
  });
});

describe('family', () => {
  // Makes a new object at every build, so `toBe` tells a shared value from one that merely looks
  // the same.
  const items = family((_ref, arg: unknown) => ({ arg }));

  // The object pair differs in key order at two depths, and both give the key
  // `o:{"a":1,"b":[1,{"c":2,"d":3}]}`, since keys are sorted at each level while arrays keep their
  // order.
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 1],
    ['texts', 'a', 'a'],
    [
      'objects with keys in another order',
      { a: 1, b: [1, { c: 2, d: 3 }] },
      { b: [1, { d: 3, c: 2 }], a: 1 },
    ],
    ['null', null, null],
  ])('equal %s share one provider and one value', (_what, a, b) => {
    const { container } = setup();
    expect(items(a)).toBe(items(b));
    expect(container.read(items(a))).toBe(container.read(items(b)));
  });

  // The prefixes separate the close pairs: 1 stays a number while '1' becomes `s:1`, and the text
  // 'o:{}' becomes `s:o:{}` while the empty object becomes `o:{}`. Null and undefined are used as
  // they are and are different map keys.
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 2],
    ['a number and its text', 1, '1'],
    ['a text and an object', 'o:{}', {}],
    ['objects', { a: 1 }, { a: 2 }],
    ['null and undefined', null, undefined],
    ['arrays of another order', [1, 2], [2, 1]],
  ])('different %s never share a value', (_what, a, b) => {
    const { container } = setup();
    expect(items(a)).not.toBe(items(b));
    expect(container.read(items(a))).not.toBe(container.read(items(b)));
  });

  // Each call with 1 returns the same member, so the increment shows in the later read as 2, while
  // the member for 5 keeps its own count.
  it('keeps one notifier per argument', () => {
    const counters = notifierFamily((ref, start: number) => new CounterNotifier(ref, start));
    const { container } = setup();
    container.listen(counters(1), () => {});
    container.listen(counters(5), () => {});
    container.read(counters(1).notifier).increment();
    expect(container.read(counters(1)).count).toBe(2);
    expect(container.read(counters(5)).count).toBe(5);
  });

  // With equal ids the second call finds the first member. That member keeps the argument it was
  // made with, so reading it through either call would give 'a'.
  it('compares by the key option when given', () => {
    const byId = family((_ref, user: { id: number; name: string }) => user.name, { key: (user) => user.id });
    expect(byId({ id: 1, name: 'a' })).toBe(byId({ id: 1, name: 'b' }));
  });

  // The error comes while the key is worked out, before a provider exists. Plain JSON turns every
  // Map into `{}`, so different Maps would otherwise share one member.
  it('refuses a Map argument without a key', () => {
    expect(() => items(new Map())).toThrow(/key/);
  });
});

describe('watch, listen and invalidate', () => {
  const counterProvider = notifierProvider((ref) => new CounterNotifier(ref), { name: 'counter' });

  // Three builds: count 0 gives true, count 1 gives false, and the label change gives false again.
  // The last rebuild yields an equal value, so the listener hears just the step from true to
  // false.
  it('rebuilds a watching provider and tells its listeners only when its value changes', () => {
    const { container } = setup();
    const parity = jest.fn((ref: Ref) => ref.watch(counterProvider).count % 2 === 0);
    const isEven = provider(parity);
    const listener = jest.fn();
    container.listen(isEven, listener);
    const notifier = container.read(counterProvider.notifier);
    notifier.increment();
    notifier.replace({ ...notifier.state, label: 'b' });
    expect(parity).toHaveBeenCalledTimes(3);
    expect(listener.mock.calls).toEqual([[true, false]]);
  });

  // What is watched here is the notifier object, and an increment does not replace it, so the
  // first build remains the only one.
  it('does not rebuild a provider that watches only the notifier on state changes', () => {
    const { container } = setup();
    const build = jest.fn((ref: Ref) => ref.watch(counterProvider.notifier));
    container.listen(provider(build), () => {});
    container.read(counterProvider.notifier).increment();
    expect(build).toHaveBeenCalledTimes(1);
  });

  // The subscription belongs to `watcher`, whose value is merely the stop function. Once the last
  // listener has left and the flush has disposed it, the second increment is not heard.
  it('ends a ref.listen with its provider', async () => {
    const { container } = setup();
    const heard: number[] = [];
    const watcher = provider((ref) => ref.listen(counterProvider, (_prev, next) => heard.push(next.count)));
    const stop = container.listen(watcher, () => {});
    const notifier = container.read(counterProvider.notifier);
    notifier.increment();
    stop();
    await flush();
    notifier.increment();
    expect(heard).toEqual([1]);
  });

  // `version` numbers the builds, so 1 turning into 2 proves a new one. The old build's
  // `onDispose` callback runs, yet the observer sees an update and no dispose, because the
  // provider itself lives on for its listener.
  it('recreates an invalidated provider and tells its listeners the new value', () => {
    const { container, events } = setup();
    const onDispose = jest.fn();
    let version = 0;
    const p = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return ++version;
      },
      { name: 'p' },
    );
    const listener = jest.fn();
    container.listen(p, listener);
    container.invalidate(p);
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(1, 2);
    expect(container.read(p)).toBe(2);
    expect(events).toEqual(['add p 1', 'update p 1>2']);
  });

  // Invalidating disposes the old notifier at once, even with `keepAlive`. The next read makes a
  // new one that starts at 0, so the earlier increment is lost.
  it('recreates an invalidated notifier at the next read when nobody listens', () => {
    const p = notifierProvider((ref) => new CounterNotifier(ref), { keepAlive: true });
    const { container } = setup();
    const first = container.read(p.notifier);
    first.increment();
    container.invalidate(p);
    expect(first.mounted).toBe(false);
    const second = container.read(p.notifier);
    expect(second).not.toBe(first);
    expect(container.read(p).count).toBe(0);
  });

  it('refuses a provider that depends on itself', () => {
    const { container } = setup();
    // The type is written out because `loop` appears in its own initializer, where TypeScript
    // cannot infer it.
    const loop: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(loop) + 1, {
      name: 'loop',
    });
    expect(() => container.read(loop)).toThrow(/loop depends on itself/);
  });
});

describe('failures', () => {
  // A first build that fails leaves a fail event and no add event.
  it('reports a throwing provider to the observer and rethrows it to the reader', () => {
    const { container, events } = setup();
    const broken = provider(
      (): number => {
        throw new Error('boom');
      },
      { name: 'broken' },
    );
    expect(() => container.read(broken)).toThrow('boom');
    expect(events).toEqual(['fail broken boom']);
  });

  // Count 1 makes the rebuild throw: `onError` gets the error, reads throw it again, and the value
  // listener hears nothing. At count 2 the build succeeds and the listener gets (0, 2), so the
  // previous value is the last good one, not the failed step.
  it('reports a rebuild that throws and hands it to onError, then recovers', () => {
    const { container, events } = setup();
    const counter = notifierProvider((ref) => new CounterNotifier(ref), { name: 'counter' });
    const checked = provider(
      (ref) => {
        const { count } = ref.watch(counter);
        if (count === 1) throw new Error('odd');
        return count;
      },
      { name: 'checked' },
    );
    const onError = jest.fn();
    const listener = jest.fn();
    container.listen(checked, listener, { onError });
    const notifier = container.read(counter.notifier);
    notifier.increment();
    expect(onError).toHaveBeenCalledWith(new Error('odd'));
    expect(() => container.read(checked)).toThrow('odd');
    notifier.increment();
    expect(listener).toHaveBeenCalledWith(0, 2);
    expect(events).toContain('fail checked odd');
  });

  // The throwing listener is added first on purpose: the later one must still be called before the
  // error comes out of `increment`.
  it('tells every listener even when one throws, then rethrows to the changer', () => {
    const { container } = setup();
    const counter = notifierProvider((ref) => new CounterNotifier(ref));
    const later = jest.fn();
    container.listen(counter, () => {
      throw new Error('listener');
    });
    container.listen(counter, later);
    expect(() => container.read(counter.notifier).increment()).toThrow('listener');
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('container', () => {
  // Covers both kinds of override: a fixed value for a plain provider and another factory for a
  // notifier provider, whose count then starts at 9 instead of 0.
  it('uses overrides in place of the providers', () => {
    const base = provider(() => 'real');
    const counter = notifierProvider((ref) => new CounterNotifier(ref));
    const container = new ProviderContainer({
      overrides: [base.overrideWithValue('fake'), counter.overrideWith((ref) => new CounterNotifier(ref, 9))],
    });
    expect(container.read(base)).toBe('fake');
    expect(container.read(counter).count).toBe(9);
  });

  // One provider is kept alive by its option and the other by a listener; neither outlasts the
  // container.
  it('disposes everything on dispose and refuses later reads', () => {
    const { container, events } = setup();
    const counter = notifierProvider((ref) => new CounterNotifier(ref), { name: 'counter', keepAlive: true });
    const other = provider(() => 1, { name: 'other' });
    const notifier = container.read(counter.notifier);
    container.listen(other, () => {});
    container.dispose();
    expect(notifier.disposeCount).toBe(1);
    // Sorted because the order in which the container disposes the two is not part of what is
    // tested.
    expect(events.filter((e) => e.startsWith('dispose')).sort()).toEqual([
      'dispose counter',
      'dispose other',
    ]);
    expect(() => container.read(other)).toThrow(/disposed/);
  });
});
