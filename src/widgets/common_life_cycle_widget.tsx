import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { RootRouteContext } from '@/core/routing/root_route_context';
import { MODAL_ROUTE_NAME } from '@/core/routing/route_params';
import { PageLifeCycle, type PageLifeCycleHooks } from '@/widgets/page_life_cycle';

export interface CommonLifeCycleProps extends PageLifeCycleHooks {
  /** Report page start and page end by route name; default false. */
  analytics?: boolean;
}

/**
 * Ties a view to its page's lifecycle: `onPageShow` when the page shows again, `onPageHide` when a route
 * covers it or it is popped, `onAppShow` when the app returns to the foreground, and (with `analytics`)
 * page start and end reports. Subscribes after the first frame, for the page route around the view; a view
 * in a dialog or popup route only hears `onAppShow`.
 */
export function useCommonLifeCycle(props: CommonLifeCycleProps): void {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const route = useContext(RootRouteContext);
  const screen = useContext(NavigationRouteContext);
  const pageRoute = route !== null && screen?.name !== MODAL_ROUTE_NAME ? route : null;
  const routeKey = pageRoute?.key;
  const routeName = pageRoute?.name;

  useEffect(() => {
    const life = new PageLifeCycle({
      analytics: () => latest.current.analytics ?? false,
      hooks: () => latest.current,
    });
    if (routeKey !== undefined) life.attach({ key: routeKey, name: routeName ?? null, args: undefined });
    const subscription = AppState.addEventListener('change', (state) => life.appStateChanged(state));
    return () => {
      subscription.remove();
      life.dispose();
    };
  }, [routeKey, routeName]);
}

/** The lifecycle of `useCommonLifeCycle` as a wrapper view. */
export function CommonLifeCycleWidget({
  children,
  ...props
}: CommonLifeCycleProps & { children?: ReactNode }) {
  useCommonLifeCycle(props);
  return <>{children}</>;
}
