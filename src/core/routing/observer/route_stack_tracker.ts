import type { NavigatorObserver, RouteData } from '@/core/routing/observer/navigator_observer';
import { logger } from '@/core/utils/logger';

/**
 * Turns successive snapshots of the root stack into observer events: routes gone from the stack are popped
 * from the top down (or removed, when they were not on top), then new routes are pushed in stack order.
 * React Navigation reports states, not operations; a replace is recognised only when the caller says so.
 */
export class RouteStackTracker {
  private stack: readonly RouteData[] = [];

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  get routes(): readonly RouteData[] {
    return this.stack;
  }

  update(next: readonly RouteData[], options: { replaced?: boolean } = {}): void {
    const nextKeys = new Set(next.map((route) => route.key));
    const previousKeys = new Set(this.stack.map((route) => route.key));
    const removed = this.stack.filter((route) => !nextKeys.has(route.key));
    const added = next.filter((route) => !previousKeys.has(route.key));
    const previous = this.stack;
    this.stack = next;

    if (options.replaced && removed.length === 1 && added.length === 1) {
      this.emit((observer) => observer.didReplace?.(added[0], removed[0]));
      return;
    }

    const remaining = [...previous];
    for (const route of [...removed].reverse()) {
      const index = remaining.indexOf(route);
      const below = index > 0 ? remaining[index - 1] : undefined;
      const onTop = index === remaining.length - 1;
      remaining.splice(index, 1);
      if (onTop) this.emit((observer) => observer.didPop?.(route, below));
      else this.emit((observer) => observer.didRemove?.(route, below));
    }
    for (const route of added) {
      const index = next.indexOf(route);
      const below = index > 0 ? next[index - 1] : undefined;
      this.emit((observer) => observer.didPush?.(route, below));
    }
  }

  // One failing observer must not keep the others from hearing the change.
  private emit(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        logger.error('A navigator observer failed', error);
      }
    }
  }
}
