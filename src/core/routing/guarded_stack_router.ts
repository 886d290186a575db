/**
 * The root stack's router with the route guard inside: every action that would add a table route to the
 * stack (push, navigate, replace, reset; from any navigator, since unhandled actions bubble up here) is
 * decided by the guard first. A redirect puts the guide in the target's place; a refusal leaves the stack
 * as it was and opens the sign-in sheet over it. The reducer stays pure: it only computes states.
 */
import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Route,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import type { GuardDecision } from '@/core/routing/guard/auth_route_guard';
import type { PageRouteInfo } from '@/core/routing/routes';

/** What our own navigation adds to an action. */
export interface RouteActionMeta {
  /** The key the new top route gets, so the pusher can follow it. */
  routeKey?: string;
  /** Pushes that bypass the guard (the sign-in sheets opened by `showLogin`, modal routes). */
  unguarded?: boolean;
}

export type RouteAction = NavigationAction & { meta?: RouteActionMeta };

type StackState = StackNavigationState<ParamListBase>;

export interface GuardHooks {
  decide(routeName: string): GuardDecision;
  /** Only table routes are guarded; modal routes built in code are not. */
  isGuarded(routeName: string): boolean;
  newKey(routeName: string): string;
  /** The params of a route object on the stack. */
  paramsOf(route: PageRouteInfo): object | undefined;
}

function withKey(state: StackState, previous: StackState, key: string | undefined): StackState {
  if (!key) return state;
  const top = state.routes[state.index];
  if (!top || previous.routes.some((route) => route.key === top.key)) return state;
  const routes = state.routes.map((route, i) => (i === state.index ? { ...route, key } : route));
  return { ...state, routes };
}

function routeFor(hooks: GuardHooks, route: PageRouteInfo): Route<string> {
  const params = hooks.paramsOf(route);
  return { key: hooks.newKey(route.name), name: route.name, ...(params ? { params } : {}) };
}

export function guardStackState(
  hooks: GuardHooks,
  previous: StackState,
  next: StackState,
  meta: RouteActionMeta | undefined,
): StackState {
  if (meta?.unguarded) return withKey(next, previous, meta.routeKey);
  const known = new Set(previous.routes.map((route) => route.key));
  for (let i = 0; i < next.routes.length; i++) {
    const route = next.routes[i];
    if (known.has(route.key) || !hooks.isGuarded(route.name)) continue;
    const decision = hooks.decide(route.name);
    if (decision.kind === 'redirect') {
      const routes = [...next.routes.slice(0, i), routeFor(hooks, decision.route)];
      return withKey({ ...next, routes, index: i }, previous, meta?.routeKey);
    }
    if (decision.kind === 'signIn') {
      const kept = previous.routes.slice(0, previous.index + 1);
      const login = routeFor(hooks, { name: 'LoginRoute', args: undefined });
      const state: StackState = { ...previous, routes: [...kept, login], index: kept.length };
      return withKey(state, previous, meta?.routeKey);
    }
  }
  return withKey(next, previous, meta?.routeKey);
}

/** For the navigator's `UNSTABLE_router`: wraps the stack router's reducer with the guard. */
export function guardedStackRouter(hooks: GuardHooks) {
  return (original: Router<StackState, NavigationAction>): Partial<Router<StackState, NavigationAction>> => ({
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      const result = original.getStateForAction(state, action, options);
      if (result === null || result === state) return result;
      // A reset may give a partial state; the guard needs it whole (keys included).
      const next =
        result.stale === false
          ? (result as StackState)
          : original.getRehydratedState(result as PartialState<StackState>, options);
      return guardStackState(hooks, state, next, (action as RouteAction).meta);
    },
  });
}
