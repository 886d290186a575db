import {
  routeNameText,
  type NavigatorObserver,
  type RouteData,
} from '@/core/routing/observer/navigator_observer';
import { logger } from '@/core/utils/logger';

/** Writes one debug entry per push and per pop. */
export class LogNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteData, previousRoute: RouteData | undefined): void {
    logger.debug(`路由推入: 当前路由${routeNameText(route)} 前路由 ${routeNameText(previousRoute)}`);
  }

  // After a pop the previous route is the one now shown, so it is named as the current route.
  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    logger.debug(`路由退出: 当前路由 ${routeNameText(previousRoute)} 前路由${routeNameText(route)} `);
  }
}
