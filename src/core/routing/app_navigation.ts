import type { NavigatorContext } from '@/core/routing/navigator_context';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { PageRouteInfo } from '@/core/routing/routes';

function lastIndexOfName(stack: readonly RouteData[], name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].name === name) return i;
  return -1;
}

/** The shared navigation operations; route names are compared as texts. */
export const AppNavigation = {
  /**
   * Brings the nearest open page of the route back to the top (it keeps its own arguments; those of
   * `route` are not applied) and completes with none; without an open page, pushes the route.
   */
  popUntilOrPush<T = unknown>(context: NavigatorContext, route: PageRouteInfo): Promise<T | undefined> {
    if (lastIndexOfName(context.stack, route.name) < 0) return context.push<T>(route);
    context.popUntil((open) => open.name === route.name);
    return Promise.resolve(undefined);
  },

  /** Removes the nearest open page of the route with every page above it, then pushes the route. */
  pushAndUntilReplace<T = unknown>(context: NavigatorContext, route: PageRouteInfo): Promise<T | undefined> {
    const stack = context.stack;
    const index = lastIndexOfName(stack, route.name);
    if (index < 0) return context.push<T>(route);
    const below = index > 0 ? stack[index - 1] : undefined;
    return context.pushAndPopUntil<T>(route, (open) => below !== undefined && open.key === below.key);
  },

  /** Removes pages from the top while `predicate` is false for the top page, then pushes the route. */
  pushAndPopUntil<T = unknown>(
    context: NavigatorContext,
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined> {
    return context.pushAndPopUntil<T>(route, predicate);
  },
};
