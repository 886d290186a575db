import type { Ref } from '@/core/state/provider';

export type StateListener<S> = (previous: S, next: S) => void;

/**
 * Owns one immutable state that is replaced whole on every change. Subclasses change it only through
 * `setState`; views and other providers see it through the container.
 */
export abstract class Notifier<S> {
  private current: S;
  private boundRef: Ref | undefined;
  private readonly listeners = new Set<StateListener<S>>();
  private disposed = false;

  protected constructor(initialState: S, ref?: Ref) {
    this.current = initialState;
    this.boundRef = ref;
  }

  get state(): S {
    return this.current;
  }

  /** False once disposed: late async work (a request that ends after the page closed) can check it. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** The reference of the provider that made this notifier. */
  protected get ref(): Ref {
    if (!this.boundRef) throw new Error(`${this.constructor.name} is not owned by a provider`);
    return this.boundRef;
  }

  /**
   * Replaces the state and tells every listener once. The same object again changes nothing, and so does
   * a change after disposal: async work that finishes late must not resurrect a closed page's state.
   */
  protected setState(next: S): void {
    if (this.disposed || Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }

  addListener(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the owning provider when it is disposed or rebuilt; idempotent. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onDispose();
  }

  /** Override to release timers, cancel tokens or controllers. */
  protected onDispose(): void {}

  /** Lets a notifier made without a reference (e.g. by a factory) still reach other providers. */
  attachRef(ref: Ref): void {
    this.boundRef ??= ref;
  }
}
