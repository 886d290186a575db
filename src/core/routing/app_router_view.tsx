/**
 * The navigators built from the route table: one native stack for the root (its router runs the route
 * guard), the shell's tabs inside "/main", and one screen for every modal route built in code. In the
 * browser the addresses come from the same table (route_paths.ts); elsewhere no address is read and incoming
 * links only carry the inviter's id.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';

import type { AppRouter } from '@/core/routing/app_router';
import { guardedStackRouter, type GuardHooks } from '@/core/routing/guarded_stack_router';
import { createModalRouteScreen } from '@/core/routing/modal_route_screen';
import type { NavigatorObserver } from '@/core/routing/observer/navigator_observer';
import { RootNavigator } from '@/core/routing/root_navigator';
import { RootRouteContext } from '@/core/routing/root_route_context';
import {
  isSheetTransition,
  type RouteEntry,
  type ShellRouteEntry,
  type ShellTabsProps,
  type Transition,
} from '@/core/routing/route_entry';
import { argsOf, MODAL_ROUTE_NAME, paramsOf } from '@/core/routing/route_params';
import { isWeb } from '@/core/platform/platform_info';
import { BlurBelowScope, BlurTargetScope, PageBlurTarget, pageBlurTarget } from '@/widgets/blur_target';
import { PageErrorBoundary } from '@/widgets/page_error_boundary';

function optionsFor(transition: Transition): NativeStackNavigationOptions {
  switch (transition) {
    case 'fadeIn':
      return { animation: 'fade' };
    case 'bottomSheet':
      return { presentation: 'transparentModal', animation: 'slide_from_bottom' };
    case 'bottomSheetFade':
      return { presentation: 'transparentModal', animation: 'fade_from_bottom' };
    case 'default':
      return {};
  }
}

/** Calls the page builder inside the boundary, so a builder that throws shows the error view. */
function Built({ build }: { build: () => ReactElement }) {
  return build();
}

function useRouteData(route: RouteProp<ParamListBase>) {
  const args = argsOf(route);
  return useMemo(() => ({ key: route.key, name: route.name, args }), [route.key, route.name, args]);
}

function pageScreen(entry: RouteEntry) {
  return function RouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const data = useRouteData(route);
    const page = (
      <PageErrorBoundary>
        <Built build={() => entry.page(data.args)} />
      </PageErrorBoundary>
    );
    // A sheet's page is see-through: its frosted boxes blur the page below it, and it is no page below.
    return (
      <RootRouteContext.Provider value={data}>
        {isSheetTransition(entry.transition) ? (
          <BlurBelowScope routeKey={route.key} navigation={navigation}>
            {page}
          </BlurBelowScope>
        ) : (
          <PageBlurTarget routeKey={route.key}>{page}</PageBlurTarget>
        )}
      </RootRouteContext.Provider>
    );
  };
}

function shellTabs(shell: ShellRouteEntry): ComponentType<ShellTabsProps> {
  const Tab = createBottomTabNavigator();
  const screens = new Map(shell.children.map((child) => [child.name, tabScreen(child)]));
  return function ShellTabs({
    order,
    initialRouteName,
    tabBar,
    animation = 'none',
    transitionSpec,
  }: ShellTabsProps) {
    return (
      <Tab.Navigator
        initialRouteName={initialRouteName}
        tabBar={tabBar && ((props) => <TabBarOverPage bar={tabBar} {...props} />)}
        screenOptions={{
          headerShown: false,
          animation,
          ...(transitionSpec ? { transitionSpec } : {}),
          sceneStyle: { backgroundColor: 'transparent' },
        }}
      >
        {order.map((name) => (
          <Tab.Screen key={name} name={name} component={screens.get(name) ?? missingTab(name)} />
        ))}
      </Tab.Navigator>
    );
  };
}

/** A tab bar lies over the tab page that shows: its frosted boxes blur that page. */
function TabBarOverPage({
  bar,
  ...props
}: BottomTabBarProps & { bar: (props: BottomTabBarProps) => ReactElement }) {
  const focused = props.state.routes[props.state.index];
  return (
    <BlurTargetScope target={focused ? pageBlurTarget(focused.key) : null}>{bar(props)}</BlurTargetScope>
  );
}

function tabScreen(entry: RouteEntry) {
  return function TabScreen({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <PageBlurTarget routeKey={route.key}>
        <PageErrorBoundary>
          <Built build={() => entry.page(undefined)} />
        </PageErrorBoundary>
      </PageBlurTarget>
    );
  };
}

function missingTab(name: string): ComponentType {
  return function MissingTab() {
    throw new Error(`${name} is not a tab of the shell`);
  };
}

function shellScreen(shell: ShellRouteEntry) {
  const Tabs = shellTabs(shell);
  return function ShellScreen({ route }: { route: RouteProp<ParamListBase> }) {
    const data = useRouteData(route);
    return (
      <RootRouteContext.Provider value={data}>
        <PageBlurTarget routeKey={route.key}>
          <PageErrorBoundary>
            <Built build={() => shell.page(Tabs)} />
          </PageErrorBoundary>
        </PageBlurTarget>
      </RootRouteContext.Provider>
    );
  };
}

export interface AppRouterViewProps {
  router: AppRouter;
  /** In this order: they hear every change of the root stack. */
  observers: readonly NavigatorObserver[];
  theme: Theme;
  title: string;
  /** Called with the root navigator as soon as it exists (before the first page renders). */
  onNavigator?: (navigator: RootNavigator) => () => void;
}

export function AppRouterView({ router, observers, theme, title, onNavigator }: AppRouterViewProps) {
  const containerRef = useNavigationContainerRef<ParamListBase>();
  // Made during the first render: pages may reach the navigator key from their first effects.
  const [navigator] = useState(() => new RootNavigator(containerRef, observers));
  const [detach] = useState(() => onNavigator?.(navigator));
  useEffect(() => detach, [detach]);

  const view = useMemo(() => {
    const Stack = createNativeStackNavigator();
    const hooks: GuardHooks = {
      decide: (name) => router.decide(name),
      isGuarded: (name) => router.isTableRoute(name),
      newKey: (name) => navigator.results.newKey(name),
      paramsOf,
    };
    const screens = router.routes.map((entry) => ({ entry, component: pageScreen(entry) }));
    const linking: LinkingOptions<ParamListBase> = {
      prefixes: [],
      enabled: isWeb(),
      getStateFromPath: (path) => router.stateForPath(path),
      getPathFromState: (state) => router.pathForState(state),
      // Addresses map to whole stacks: the container resets to them rather than replaying a navigation.
      getActionFromState: () => undefined,
    };
    return {
      Stack,
      unstableRouter: guardedStackRouter(hooks),
      screens,
      Shell: shellScreen(router.shell),
      Modal: createModalRouteScreen(navigator),
      linking,
      // Without addresses the first stack is that of the initial path, decided by the guard all the same.
      initialState: isWeb() ? undefined : router.stateForPath(router.initialPath),
    };
  }, [navigator, router]);

  const { Stack } = view;
  return (
    <NavigationContainer
      ref={containerRef}
      theme={theme}
      linking={view.linking}
      initialState={view.initialState}
      documentTitle={{ formatter: () => title }}
      onReady={() => navigator.sync()}
      onStateChange={() => navigator.sync()}
    >
      <Stack.Navigator UNSTABLE_router={view.unstableRouter as never} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={router.shell.name} component={view.Shell} />
        {view.screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={optionsFor(entry.transition)}
          />
        ))}
        <Stack.Screen
          name={MODAL_ROUTE_NAME}
          component={view.Modal}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
