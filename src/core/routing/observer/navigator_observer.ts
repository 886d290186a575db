import type { RouteArgs } from '@/core/routing/routes';

/** A page or modal route on the root stack, as observers see it. */
export interface RouteData {
  /** Unique per pushed route. */
  readonly key: string;
  /** The route class name ("ChatRoute"); null for routes without one (popups). */
  readonly name: string | null;
  readonly args: RouteArgs | undefined;
}

/** Hears the changes of the root stack, in the order they happen. */
export interface NavigatorObserver {
  /** `previousRoute`: the route below the pushed one. */
  didPush?(route: RouteData, previousRoute: RouteData | undefined): void;
  /** `previousRoute`: the route below the popped one, which is now shown. */
  didPop?(route: RouteData, previousRoute: RouteData | undefined): void;
  didReplace?(newRoute: RouteData, oldRoute: RouteData): void;
  /** A route taken out of the stack below its top. */
  didRemove?(route: RouteData, previousRoute: RouteData | undefined): void;
}

export function routeNameText(route: RouteData | undefined): string {
  return route?.name ?? 'null';
}
