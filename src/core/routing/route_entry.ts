import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactElement } from 'react';

import type { RouteArgs, RouteClass, RouteName, TabRouteName } from '@/core/routing/routes';

/**
 * How a route enters:
 * - `default`: the platform's page transition;
 * - `fadeIn`: an opaque page that fades in;
 * - `bottomSheet`: a see-through page sliding up from below (the page dims the screen itself);
 * - `bottomSheetFade`: the same, fading in while it slides.
 */
export type Transition = 'default' | 'fadeIn' | 'bottomSheet' | 'bottomSheetFade';

/** Whether a route takes an argument record, and whether it can be built without one. */
export type ArgsKind = 'none' | 'optional' | 'required';

export interface RouteEntry {
  /** "/chat" on the root stack; relative ("home") for the tabs of "/main". */
  readonly path: string;
  readonly name: RouteName;
  readonly transition: Transition;
  readonly argsKind: ArgsKind;
  /** The record used when the route was reached without one (by its address). */
  readonly defaultArgs?: () => RouteArgs;
  /** Builds the page from the route's record (undefined for routes without one). */
  readonly page: (args: RouteArgs | undefined) => ReactElement;
}

/** What the shell's page gets to lay out the tabs: the tab navigator built from the table. */
export interface ShellTabsProps {
  /** The tabs in bar order. */
  order: readonly TabRouteName[];
  /** The tab shown first. */
  initialRouteName: TabRouteName;
  /** The bar; without it the navigator's own bar shows. */
  tabBar?: (props: BottomTabBarProps) => ReactElement;
  /** The tab change animation. */
  animation?: 'none' | 'fade' | 'shift';
  /** Its duration and curve; the navigator's own when absent. */
  transitionSpec?: BottomTabNavigationOptions['transitionSpec'];
}

export interface ShellRouteEntry extends Omit<RouteEntry, 'page'> {
  readonly children: readonly RouteEntry[];
  /** The tab an address without a tab ("/main") shows. */
  readonly initialTab: TabRouteName;
  /** Builds the shell page around the tab navigator. */
  readonly page: (Tabs: ComponentType<ShellTabsProps>) => ReactElement;
}

type PageOf<A> = (args: A) => ReactElement;

/** A route without an argument record. */
export function routeWithoutArgs(
  path: string,
  route: RouteClass<[], undefined>,
  page: PageOf<undefined>,
  transition: Transition = 'default',
): RouteEntry {
  return { path, name: route.routeName, transition, argsKind: 'none', page: () => page(undefined) };
}

/** A route whose record has no required field: reached by its address, it gets the record's defaults. */
export function routeWithOptionalArgs<A extends RouteArgs>(
  path: string,
  route: RouteClass<[], A>,
  page: PageOf<A>,
  transition: Transition = 'default',
): RouteEntry {
  const defaultArgs = () => route().args;
  return {
    path,
    name: route.routeName,
    transition,
    argsKind: 'optional',
    defaultArgs,
    page: (args) => page((args as A | undefined) ?? defaultArgs()),
  };
}

/** A route whose record has a required field: it only ever opens with its record. */
export function routeWithArgs<A extends RouteArgs, P extends unknown[]>(
  path: string,
  route: RouteClass<P, A>,
  page: PageOf<A>,
  transition: Transition = 'default',
): RouteEntry {
  return {
    path,
    name: route.routeName,
    transition,
    argsKind: 'required',
    page: (args) => {
      if (!args) throw new Error(`${route.routeName} needs its argument record`);
      return page(args as A);
    },
  };
}

export function isSheetTransition(transition: Transition): boolean {
  return transition === 'bottomSheet' || transition === 'bottomSheetFade';
}
