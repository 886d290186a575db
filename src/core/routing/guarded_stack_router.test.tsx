/*
 * Runs the guard wrapper around a real `StackRouter`, without rendering a navigator. Each test
 * takes an initial state holding only MainRoute, sends one action through the wrapped reducer and
 * reads the names, keys or index of the state that comes back. The decision functions `guest` and
 * `noAgreement` stand in for the real guard, so only the way a decision reshapes the stack is
 * under test.
 */
import { StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import type { GuardDecision } from '@/core/routing/guard/auth_route_guard';
import { guardedStackRouter, type GuardHooks, type RouteAction } from '@/core/routing/guarded_stack_router';
import { paramsOf } from '@/core/routing/route_params';
import { GuideRoute } from '@/core/routing/routes';

type State = StackNavigationState<ParamListBase>;

/**
 * The first name becomes the initial route, as no `initialRouteName` is given. A pushed name has
 * to be listed here, or the stack router answers null before the guard is asked.
 */
const routeNames = ['MainRoute', 'ChatRoute', 'GuideRoute', 'LoginRoute', 'WebviewRoute', 'ModalRoute'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function routerWith(decide: (name: string) => GuardDecision) {
  let n = 0;
  const hooks: GuardHooks = {
    decide,
    isGuarded: (name) => name !== 'ModalRoute',
    // A counter in place of random keys, fresh for each router: the first route the guard builds
    // itself gets a key such as `LoginRoute-g1`.
    newKey: (name) => `${name}-g${++n}`,
    paramsOf,
  };
  const original = StackRouter({});
  const guarded = guardedStackRouter(hooks)(original as never);
  return {
    getInitialState: original.getInitialState,
    getStateForAction: (state: State, action: RouteAction, opts: typeof options) =>
      guarded.getStateForAction!(state, action, opts) as State | null,
  };
}

const initial = (router: ReturnType<typeof routerWith>): State => router.getInitialState(options) as State;

const push = (name: string, meta?: RouteAction['meta']): RouteAction => ({
  type: 'PUSH',
  payload: { name },
  meta,
});

const names = (state: State | null) => state?.routes.map((route) => route.name);

const guest = (name: string): GuardDecision =>
  ['MainRoute', 'WebviewRoute', 'LoginRoute'].includes(name) ? { kind: 'continue' } : { kind: 'signIn' };
const noAgreement = (name: string): GuardDecision =>
  name === 'GuideRoute' || name === 'WebviewRoute'
    ? { kind: 'continue' }
    : { kind: 'redirect', route: GuideRoute() };

// ChatRoute is first pushed by the inner router, then dropped on `signIn`: the previous routes are
// kept and LoginRoute goes on top at index 1. Its own key `LoginRoute-g1` is then replaced by
// `chat-1`, so the pusher follows the sheet instead of the page it asked for.
test('a refused push leaves the stack and opens the sign-in sheet over it, with the pusher key', () => {
  const router = routerWith(guest);
  const state = initial(router);
  const next = router.getStateForAction(state, push('ChatRoute', { routeKey: 'chat-1' }), options) as State;
  expect(names(next)).toEqual(['MainRoute', 'LoginRoute']);
  expect(next.routes[1].key).toBe('chat-1');
  expect(next.index).toBe(1);
});

// MainRoute stays at the bottom although `noAgreement` would redirect it: routes whose keys were
// already on the stack are not decided again.
test('a redirect shows the guide in place of the target', () => {
  const router = routerWith(noAgreement);
  const state = initial(router);
  expect(names(router.getStateForAction(state, push('ChatRoute'), options) as State)).toEqual([
    'MainRoute',
    'GuideRoute',
  ]);
  expect(names(router.getStateForAction(state, push('WebviewRoute'), options) as State)).toEqual([
    'MainRoute',
    'WebviewRoute',
  ]);
});

test('navigate, replace and reset are guarded too; pops and modal routes are not', () => {
  const router = routerWith(guest);
  const state = initial(router);
  const navigated = router.getStateForAction(
    state,
    { type: 'NAVIGATE', payload: { name: 'ChatRoute' } },
    options,
  );
  expect(names(navigated as State)).toEqual(['MainRoute', 'LoginRoute']);
  const replaced = router.getStateForAction(
    state,
    { type: 'REPLACE', payload: { name: 'ChatRoute' } },
    options,
  );
  expect(names(replaced as State)).toEqual(['MainRoute', 'LoginRoute']);
  // The reset state comes without `stale: false`, so it is rehydrated before the guard looks at
  // it. Key `c` is new, ChatRoute is refused, and the login goes over the previous stack, which
  // brings MainRoute back.
  const reset = router.getStateForAction(
    state,
    { type: 'RESET', payload: { index: 0, routes: [{ key: 'c', name: 'ChatRoute' }] } },
    options,
  );
  expect(names(reset as State)).toEqual(['MainRoute', 'LoginRoute']);
  // `guest` would refuse this name; the `unguarded` flag returns before any decision, and the
  // given key still lands on the new top route.
  const modal = router.getStateForAction(
    state,
    push('ModalRoute', { routeKey: 'm-1', unguarded: true }),
    options,
  );
  expect(names(modal as State)).toEqual(['MainRoute', 'ModalRoute']);
  expect((modal as State).routes[1].key).toBe('m-1');
});

test('an unguarded push (the sign-in sheet itself) goes through while the agreement is missing', () => {
  const router = routerWith(noAgreement);
  const next = router.getStateForAction(initial(router), push('LoginRoute', { unguarded: true }), options);
  expect(names(next as State)).toEqual(['MainRoute', 'LoginRoute']);
});
