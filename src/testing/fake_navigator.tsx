/*
 * Stands in for the root navigator so that view tests can check navigation without real screens.
 * Pushing adds an entry whose promise stays pending until a pop closes it with a result, while
 * replace and navigate are only recorded. Attach it before the code under test uses the navigator
 * key, and run the returned function afterwards.
 */
import { Animated } from 'react-native';
import type { ReactNode } from 'react';

import { isModalRoute, type ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext, PushTarget } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { PageRouteInfo } from '@/core/routing/routes';

/**
 * One stack entry; resolve settles the promise its push returned.
 */
interface Open {
  data: RouteData;
  modal?: ModalRoute;
  resolve: (value: unknown) => void;
}

/**
 * A root navigator for view tests: keeps a stack of route data, records every call, and shows the top
 * modal route's content through `renderTopModal`.
 */
export class FakeNavigator implements NavigatorContext {
  readonly calls: string[] = [];
  /** The table routes pushed, in order. */
  readonly pushed: PageRouteInfo[] = [];
  private open: Open[] = [];
  private next = 0;

  /**
   * Nobody awaits the initial routes, so their resolve does nothing.
   */
  constructor(initial: readonly string[] = ['MainRoute']) {
    for (const name of initial) this.open.push({ data: this.data(name), resolve: () => {} });
  }

  get stack(): readonly RouteData[] {
    return this.open.map((entry) => entry.data);
  }

  /** Makes this the navigator behind `navigatorKey` until the returned function runs. */
  attach(): () => void {
    return navigatorKey.attach(this);
  }

  /**
   * A modal is logged as "push modal" whatever its name, and is left out of pushed.
   */
  push<T = unknown>(route: PushTarget<T>): Promise<T | undefined> {
    const modal = isModalRoute(route) ? (route as ModalRoute) : undefined;
    const name = modal ? modal.name : (route as PageRouteInfo).name;
    this.calls.push(`push ${modal ? 'modal' : (route as PageRouteInfo).name}`);
    if (!modal) this.pushed.push(route as PageRouteInfo);
    return new Promise<T | undefined>((resolve) => {
      this.open.push({ data: this.data(name), modal, resolve: resolve as (value: unknown) => void });
    });
  }

  pushPageless<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.push<T>(route);
  }

  /**
   * Leaves the stack as it is and resolves at once, unlike push.
   */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    this.calls.push(`replace ${route.name}`);
    return Promise.resolve(undefined);
  }

  navigate(route: PageRouteInfo): void {
    this.calls.push(`navigate ${route.name}`);
  }

  canPop(): boolean {
    return this.open.length > 1;
  }

  /**
   * The call is logged even when the last entry stays in place.
   */
  pop<T = unknown>(result?: T): void {
    this.calls.push('pop');
    if (this.open.length <= 1) return;
    this.open.pop()?.resolve(result);
  }

  maybePop<T = unknown>(result?: T): boolean {
    this.calls.push('maybePop');
    if (!this.canPop()) return false;
    this.open.pop()?.resolve(result);
    return true;
  }

  /**
   * Tests the top entry first and never removes the bottom one, even if the predicate rejects it.
   * Each closed route's promise resolves with undefined.
   */
  popUntil(predicate: (route: RouteData) => boolean): void {
    this.calls.push('popUntil');
    while (this.open.length > 1 && !predicate(this.open[this.open.length - 1].data))
      this.open.pop()?.resolve(undefined);
  }

  /**
   * Leaves two log entries, "popUntil" and then "push" with the name.
   */
  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined> {
    this.popUntil(predicate);
    return this.push<T>(route);
  }

  /** The top modal route's content, as its screen would show it when fully open. */
  renderTopModal(): ReactNode {
    const top = this.open[this.open.length - 1];
    if (!top?.modal) return null;
    return top.modal.build(this, new Animated.Value(1), new Animated.Value(0));
  }

  /**
   * An empty stack, possible with an empty initial list, gives false.
   */
  get topIsModal(): boolean {
    return this.open[this.open.length - 1]?.modal !== undefined;
  }

  /**
   * Keys are unique within one navigator: by default MainRoute is route-1 and the first push
   * route-2.
   */
  private data(name: string | null): RouteData {
    this.next += 1;
    return { key: `route-${this.next}`, name, args: undefined };
  }
}
