import type { Route } from '@react-navigation/native';

import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { RouteResults } from '@/core/routing/route_results';
import type { PageRouteInfo, RouteArgs } from '@/core/routing/routes';

/** The one root-stack screen that shows every modal route built in code. */
export const MODAL_ROUTE_NAME = 'ModalRoute';

/** The params of a table route on the root stack: its argument record, when it has one. */
export interface RootRouteParams {
  args?: RouteArgs;
  /** A tab route inside the shell, set when navigating to a tab. */
  screen?: string;
}

export function paramsOf(route: PageRouteInfo): RootRouteParams | undefined {
  return route.args ? { args: route.args } : undefined;
}

export function argsOf(route: Pick<Route<string>, 'params'>): RouteArgs | undefined {
  return (route.params as RootRouteParams | undefined)?.args;
}

export function routeDataOf(route: Route<string>, results: RouteResults): RouteData {
  if (route.name === MODAL_ROUTE_NAME) {
    return { key: route.key, name: results.modal(route.key)?.name ?? null, args: undefined };
  }
  return { key: route.key, name: route.name, args: argsOf(route) };
}
