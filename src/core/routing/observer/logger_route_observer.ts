/*
 * Turns root-stack changes into text lines for `logger.route`, using the names and arguments that
 * the route data carries.
 */
import {
  routeNameText,
  type NavigatorObserver,
  type RouteData,
} from '@/core/routing/observer/navigator_observer';
import { logger } from '@/core/utils/logger';

/**
 * The record is converted by the template string, so its `toString` decides how it reads. A
 * nameless route prints as `null`.
 */
function described(route: RouteData): string {
  return route.args ? `${routeNameText(route)}\nArguments: ${route.args}` : routeNameText(route);
}

/** The logger's own route entries (title "Quillora-路由"): every change of the root stack. */
export class LoggerRouteObserver implements NavigatorObserver {
  didPush(route: RouteData): void {
    logger.route(`Open route named ${described(route)}`);
  }

  didPop(route: RouteData): void {
    logger.route(`Close route named ${routeNameText(route)}`);
  }

  /**
   * Arguments are written just for the route coming in.
   */
  didReplace(newRoute: RouteData, oldRoute: RouteData): void {
    logger.route(`Route ${routeNameText(oldRoute)} replaced by ${described(newRoute)}`);
  }

  didRemove(route: RouteData): void {
    logger.route(`Remove route named ${routeNameText(route)}`);
  }
}
