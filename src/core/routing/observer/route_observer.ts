import type { NavigatorObserver, RouteData } from '@/core/routing/observer/navigator_observer';

/** A view state that wants to hear when its route is covered and uncovered. */
export interface RouteAware {
  /** Its route became the top route (reported at once when subscribing). */
  didPush?(): void;
  /** Another route (a page, sheet, dialog or popup) was pushed over its route. */
  didPushNext?(): void;
  /** The route above was popped; its route shows again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

/** Tells subscribed views about the routes of the root stack, by route key. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: RouteData, previousRoute: RouteData | undefined): void {
    if (previousRoute) this.each(previousRoute.key, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    this.each(route.key, (aware) => aware.didPop?.());
    if (previousRoute) this.each(previousRoute.key, (aware) => aware.didPopNext?.());
  }

  private each(routeKey: string, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set) for (const aware of [...set]) call(aware);
  }
}

/** The one route observer of the root stack; page states subscribe to it. */
export const routeObserver = new RouteObserver();
