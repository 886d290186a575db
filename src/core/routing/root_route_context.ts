import { createContext, useContext } from 'react';

import type { RouteData } from '@/core/routing/observer/navigator_observer';

/** The root-stack route a view belongs to (for a tab page: the shell's route). */
export const RootRouteContext = createContext<RouteData | null>(null);

export function useRootRoute(): RouteData {
  const route = useContext(RootRouteContext);
  if (!route) throw new Error('useRootRoute must be used inside a page of the route table');
  return route;
}
