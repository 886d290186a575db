/**
 * The state container: providers hold values or notifiers; the container builds them on first use,
 * rebuilds what watches a changed provider and disposes what nobody listens to.
 *
 *   class CounterNotifier extends Notifier<{ count: number }> {
 *     constructor(ref: Ref) { super({ count: 0 }, ref); }
 *     increment() { this.setState({ count: this.state.count + 1 }); }
 *   }
 *   const counterProvider = notifierProvider((ref) => new CounterNotifier(ref), { name: 'counterProvider' });
 *   const isOddProvider = provider((ref) => ref.watch(counterProvider).count % 2 === 1);
 *   const itemProvider = family((ref, id: number) => loadItem(id));
 *
 *   const container = new ProviderContainer({ observers: [logObserver] });
 *   const stop = container.listen(isOddProvider, (previous, next) => show(next));
 *   container.read(counterProvider.notifier).increment();   // isOddProvider rebuilds, listener hears true
 *   stop();                                                  // nothing listens: both are disposed
 *
 * Views: `<ProviderScope container={container}>`, then `useWatch(counterProvider, (s) => s.count)` and
 * `useNotifier(counterProvider)` (provider_scope.tsx).
 *
 * Lifetime: a provider lives while something listens to it (a listener, a watching provider, a mounted
 * view). A read without a listener keeps it until the current task's microtasks run, so `read` then
 * `listen` in one tick keeps the same value. The `keepAlive` option keeps it for good, `ref.keepAlive()`
 * until its next rebuild.
 * A rebuild (invalidate, watched change) keeps the provider mounted: observers see an update, not a
 * dispose and an add.
 */
import type {
  Built,
  ListenOptions,
  Override,
  ProviderBase,
  ProviderListenable,
  ProviderListener,
  Ref,
} from '@/core/state/provider';

export interface ProviderObserver {
  didAddProvider?(provider: ProviderBase<unknown>, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: ProviderBase<unknown>,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: ProviderBase<unknown>, container: ProviderContainer): void;
  providerDidFail?(provider: ProviderBase<unknown>, error: unknown, container: ProviderContainer): void;
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
}

type Outcome = { ok: true; built: Built<unknown> } | { ok: false; error: unknown };

interface Subscription {
  pick(built: Built<unknown>): unknown;
  seen: boolean;
  last: unknown;
  onChange(previous: unknown, next: unknown): void;
  onError?(error: unknown): void;
}

/** Runs every callback even when one throws, then rethrows the first failure. */
function runAll(callbacks: Iterable<() => void>): void {
  let failure: { error: unknown } | undefined;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

class ProviderElement {
  outcome: Outcome | undefined;
  readonly listeners = new Set<Subscription>();
  mounted = true;
  private stale = true;
  private building = false;
  private keptAlive = false;
  private checkScheduled = false;
  private disposers: (() => void)[] = [];
  private closeRef: (() => void) | undefined;

  constructor(
    readonly provider: ProviderBase<unknown>,
    private readonly build: (ref: Ref) => Built<unknown>,
    private readonly container: ProviderContainer,
  ) {}

  read(listenable: ProviderListenable<unknown>): unknown {
    this.ensureBuilt();
    const outcome = this.outcome!;
    if (!outcome.ok) throw outcome.error;
    return listenable.pick(outcome.built);
  }

  ensureBuilt(): void {
    if (this.building) throw new Error(`${describe(this.provider)} depends on itself`);
    if (!this.stale) return;
    const previous = this.outcome;
    this.stale = false;
    this.building = true;
    try {
      const built = this.build(this.makeRef());
      this.outcome = { ok: true, built };
      if (built.notifier) this.bindNotifier(built);
    } catch (error) {
      this.outcome = { ok: false, error };
    } finally {
      this.building = false;
    }
    this.report(previous);
    if (previous) this.publish();
  }

  invalidate(): void {
    if (this.building) throw new Error(`${describe(this.provider)} was invalidated while building`);
    if (this.stale) return;
    this.teardown();
    this.stale = true;
    if (this.listeners.size > 0) this.ensureBuilt();
    else this.scheduleCheck();
  }

  /** Disposes this provider at the end of the current task unless something listens by then. */
  scheduleCheck(): void {
    if (this.checkScheduled || this.provider.keepAlive) return;
    this.checkScheduled = true;
    queueMicrotask(() => {
      this.checkScheduled = false;
      if (this.mounted && this.listeners.size === 0 && !this.keptAlive) this.container.remove(this);
    });
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
    try {
      this.teardown();
    } finally {
      for (const observer of this.container.observers)
        observer.didDisposeProvider?.(this.provider, this.container);
    }
  }

  private bindNotifier(built: Built<unknown>): void {
    const notifier = built.notifier!;
    const stop = notifier.addListener((previous, next) => {
      built.value = next;
      for (const observer of this.container.observers) {
        observer.didUpdateProvider?.(this.provider, previous, next, this.container);
      }
      this.publish();
    });
    this.disposers.push(stop, () => notifier.dispose());
  }

  private report(previous: Outcome | undefined): void {
    const outcome = this.outcome!;
    for (const observer of this.container.observers) {
      if (!outcome.ok) observer.providerDidFail?.(this.provider, outcome.error, this.container);
      else if (!previous) observer.didAddProvider?.(this.provider, outcome.built.value, this.container);
      else if (!previous.ok || !Object.is(previous.built.value, outcome.built.value)) {
        const old = previous.ok ? previous.built.value : undefined;
        observer.didUpdateProvider?.(this.provider, old, outcome.built.value, this.container);
      }
    }
  }

  /** Tells each subscriber once, and only when what it picks has changed. */
  private publish(): void {
    runAll(
      [...this.listeners].map((sub) => () => {
        const outcome = this.outcome!;
        if (!this.listeners.has(sub)) return;
        if (!outcome.ok) return sub.onError?.(outcome.error);
        const next = sub.pick(outcome.built);
        if (sub.seen && Object.is(sub.last, next)) return;
        const previous = sub.last;
        sub.seen = true;
        sub.last = next;
        sub.onChange(previous, next);
      }),
    );
  }

  private teardown(): void {
    this.closeRef?.();
    this.keptAlive = false;
    const disposers = this.disposers;
    this.disposers = [];
    runAll(disposers);
  }

  private makeRef(): Ref {
    const container = this.container;
    let open = true;
    this.closeRef = () => {
      open = false;
    };
    // After its provider is gone a ref still reads, but it can no longer subscribe or keep anything alive.
    return {
      container,
      read: (listenable) => container.read(listenable),
      watch: (listenable) => {
        if (open) {
          const rebuild = () => this.invalidate();
          this.disposers.push(container.listen(listenable, rebuild, { onError: rebuild }));
        }
        return container.read(listenable);
      },
      listen: (listenable, listener, options) => {
        if (!open) return () => {};
        const stop = container.listen(listenable, listener, options);
        this.disposers.push(stop);
        return stop;
      },
      invalidate: (listenable) => container.invalidate(listenable),
      onDispose: (callback) => {
        if (open) this.disposers.push(callback);
        else callback();
      },
      keepAlive: () => {
        if (open) this.keptAlive = true;
      },
    };
  }
}

function describe(provider: ProviderBase<unknown>): string {
  return provider.name ?? provider.constructor.name;
}

export class ProviderContainer {
  readonly observers: readonly ProviderObserver[];
  private readonly overrides = new Map<ProviderBase<unknown>, (ref: Ref) => Built<unknown>>();
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement>();
  private disposed = false;

  constructor({ overrides = [], observers = [] }: ProviderContainerOptions = {}) {
    this.observers = observers;
    for (const override of overrides) this.overrides.set(override.provider, override.build);
  }

  read<T>(listenable: ProviderListenable<T>): T {
    const element = this.element(listenable.origin);
    if (element.listeners.size === 0) element.scheduleCheck();
    return element.read(listenable) as T;
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    { fireImmediately = false, onError }: ListenOptions = {},
  ): () => void {
    const element = this.element(listenable.origin);
    element.ensureBuilt();
    const outcome = element.outcome!;
    const sub: Subscription = {
      pick: listenable.pick,
      seen: outcome.ok,
      last: outcome.ok ? listenable.pick(outcome.built) : undefined,
      onChange: listener as Subscription['onChange'],
      onError,
    };
    element.listeners.add(sub);
    const stop = () => {
      if (element.listeners.delete(sub) && element.listeners.size === 0) element.scheduleCheck();
    };
    if (fireImmediately) {
      if (outcome.ok) listener(undefined, sub.last as T);
      else if (onError) onError(outcome.error);
      else {
        stop();
        throw outcome.error;
      }
    }
    return stop;
  }

  /** Rebuilds the provider: at once when something listens to it, otherwise at its next read. */
  invalidate(listenable: ProviderListenable<unknown>): void {
    this.elements.get(listenable.origin)?.invalidate();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const elements = [...this.elements.values()];
    this.elements.clear();
    runAll(elements.map((element) => () => element.dispose()));
  }

  /** @internal Used by an element whose last listener went away. */
  remove(element: ProviderElement): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    element.dispose();
  }

  private element(provider: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('The provider container was disposed');
    let element = this.elements.get(provider);
    if (!element) {
      const build = this.overrides.get(provider) ?? ((ref: Ref) => provider.build(ref));
      element = new ProviderElement(provider, build, this);
      this.elements.set(provider, element);
    }
    return element;
  }
}
