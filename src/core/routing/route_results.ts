import type { ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorObserver, RouteData } from '@/core/routing/observer/navigator_observer';

interface Pending {
  resolve(value: unknown): void;
  result: unknown;
}

/**
 * The results of pushed routes and the content of open modal routes, by route key. A push's promise
 * resolves when its route leaves the stack, with the value it was closed with (none otherwise).
 */
export class RouteResults implements NavigatorObserver {
  private readonly pending = new Map<string, Pending>();
  private readonly modals = new Map<string, ModalRoute>();
  /** Modal routes whose close animation runs: they still stand on the stack but have answered. */
  private readonly closing = new Set<string>();
  private nextId = 1;

  newKey(name: string): string {
    return `${name}-q${this.nextId++}`;
  }

  expect<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(key, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
  }

  setResult(key: string, value: unknown): void {
    const entry = this.pending.get(key);
    if (entry) entry.result = value;
  }

  clearResult(key: string): void {
    this.setResult(key, undefined);
  }

  registerModal(key: string, route: ModalRoute): void {
    this.modals.set(key, route);
  }

  modal(key: string): ModalRoute | undefined {
    return this.modals.get(key);
  }

  /** The route has begun to leave: its result is settled. */
  beginClose(key: string): void {
    this.closing.add(key);
  }

  isClosing(key: string): boolean {
    return this.closing.has(key);
  }

  /** The route is gone (or never arrived): its push completes. */
  finish(key: string): void {
    this.modals.delete(key);
    this.closing.delete(key);
    const entry = this.pending.get(key);
    if (!entry) return;
    this.pending.delete(key);
    entry.resolve(entry.result);
  }

  didPop(route: RouteData): void {
    this.finish(route.key);
  }

  didRemove(route: RouteData): void {
    this.finish(route.key);
  }

  didReplace(_newRoute: RouteData, oldRoute: RouteData): void {
    this.finish(oldRoute.key);
  }
}
