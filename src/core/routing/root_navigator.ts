import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { RouteAction } from '@/core/routing/guarded_stack_router';
import { isModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext, PushTarget } from '@/core/routing/navigator_context';
import type { NavigatorObserver, RouteData } from '@/core/routing/observer/navigator_observer';
import { RouteStackTracker } from '@/core/routing/observer/route_stack_tracker';
import { MODAL_ROUTE_NAME, paramsOf, routeDataOf } from '@/core/routing/route_params';
import { RouteResults } from '@/core/routing/route_results';
import { isTabRouteName, type PageRouteInfo } from '@/core/routing/routes';
import { logger } from '@/core/utils/logger';

/**
 * The root navigator over React Navigation's container. Actions target the root stack, whose router runs
 * the route guard; the stack's changes reach the observers through `sync`, which the root view calls on
 * every state change.
 */
export class RootNavigator implements NavigatorContext {
  readonly results = new RouteResults();
  private readonly tracker: RouteStackTracker;
  private replacing = false;

  constructor(
    private readonly container: NavigationContainerRef<ParamListBase>,
    observers: readonly NavigatorObserver[],
  ) {
    this.tracker = new RouteStackTracker([...observers, this.results]);
  }

  get stack(): readonly RouteData[] {
    const state = this.container.isReady() ? this.container.getRootState() : undefined;
    if (!state) return [];
    return state.routes.slice(0, state.index + 1).map((route) => routeDataOf(route, this.results));
  }

  /** Reports the stack's changes since the last call to the observers. */
  sync(): void {
    const replaced = this.replacing;
    this.replacing = false;
    this.tracker.update(this.stack, { replaced });
  }

  push<T = unknown>(target: PushTarget<T>): Promise<T | undefined> {
    if (isModalRoute(target)) {
      const key = this.results.newKey(MODAL_ROUTE_NAME);
      const result = this.results.expect<T>(key);
      this.results.registerModal(key, target);
      this.dispatch({
        type: 'PUSH',
        payload: { name: MODAL_ROUTE_NAME },
        meta: { routeKey: key, unguarded: true },
      });
      this.settle(key);
      return result;
    }
    if (isTabRouteName(target.name)) {
      this.navigate(target);
      return Promise.resolve(undefined);
    }
    return this.pushPage<T>(target, false);
  }

  /** Pushes straight onto the root stack without the route guard: the sign-in sheets of `showLogin`. */
  pushPageless<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.pushPage<T>(route, true);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const key = this.results.newKey(route.name);
    const result = this.results.expect<T>(key);
    this.replacing = true;
    this.dispatch({
      type: 'REPLACE',
      payload: { name: route.name, params: paramsOf(route) },
      meta: { routeKey: key },
    });
    this.settle(key);
    return result;
  }

  navigate(route: PageRouteInfo): void {
    if (isTabRouteName(route.name)) {
      // Tabs live inside the shell: bring the shell back (or open it) and select the tab there.
      this.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'MainRoute', params: { screen: route.name }, pop: true },
      });
      return;
    }
    if (this.stack.some((open) => open.name === route.name)) {
      this.popUntil((open) => open.name === route.name);
    } else {
      void this.push(route);
    }
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop<T = unknown>(result?: T): void {
    this.maybePop(result);
  }

  /** A route that is already closing has answered: a later tap, barrier or back action changes nothing. */
  maybePop<T = unknown>(result?: T): boolean {
    const stack = this.stack;
    if (stack.length < 2) return false;
    const top = stack[stack.length - 1].key;
    if (this.results.isClosing(top)) return true;
    this.results.setResult(top, result);
    this.dispatch({ type: 'POP', payload: { count: 1 } });
    return true;
  }

  popUntil(predicate: (route: RouteData) => boolean): void {
    const count = this.countAbove(predicate);
    if (count > 0) this.dispatch({ type: 'POP', payload: { count } });
  }

  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined> {
    const stack = this.stack;
    const kept = stack.length - this.countAbove(predicate, { keepLast: false });
    if (kept > 0) {
      this.popUntil(predicate);
      return this.push(route);
    }
    const target = isTabRouteName(route.name)
      ? { name: 'MainRoute', params: { screen: route.name } }
      : { name: route.name, params: paramsOf(route) };
    const key = this.results.newKey(target.name);
    const result = this.results.expect<T>(key);
    this.dispatch({
      type: 'RESET',
      payload: { index: 0, routes: [{ key, ...target }] },
      meta: { routeKey: key },
    });
    this.settle(key);
    return result;
  }

  private pushPage<T>(route: PageRouteInfo, unguarded: boolean): Promise<T | undefined> {
    const key = this.results.newKey(route.name);
    const result = this.results.expect<T>(key);
    this.dispatch({
      type: 'PUSH',
      payload: { name: route.name, params: paramsOf(route) },
      meta: { routeKey: key, unguarded },
    });
    this.settle(key);
    return result;
  }

  /**
   * How many routes from the top have `predicate` false before the first that has it true. With
   * `keepLast` the bottom route always stays (a stack is never emptied by popping).
   */
  private countAbove(predicate: (route: RouteData) => boolean, { keepLast = true } = {}): number {
    const stack = this.stack;
    let count = 0;
    for (let i = stack.length - 1; i >= 0 && !predicate(stack[i]); i--) count++;
    return keepLast ? Math.min(count, stack.length - 1) : count;
  }

  /** A push that did not land (the route was already on top, the guard kept the stack) completes at once. */
  private settle(key: string): void {
    if (!this.stack.some((route) => route.key === key)) this.results.finish(key);
  }

  private dispatch(action: RouteAction): void {
    if (!this.container.isReady()) {
      logger.error(`Navigation before the navigator is ready: ${action.type}`);
      return;
    }
    this.container.dispatch({ ...action, target: this.container.getRootState()?.key } as RouteAction);
  }
}
