import { placeholder } from '@/core/routing/modules/placeholder';
import {
  routeWithArgs,
  routeWithOptionalArgs,
  routeWithoutArgs,
  type RouteEntry,
} from '@/core/routing/route_entry';
import {
  CustomerServiceRoute,
  GuideRoute,
  MineHistoryRoute,
  MineSettingRoute,
  WebviewRoute,
} from '@/core/routing/routes';

export const commonRoutes: readonly RouteEntry[] = [
  routeWithArgs('/webview', WebviewRoute, placeholder('WebviewRoute')),
  routeWithoutArgs('/guide', GuideRoute, placeholder('GuideRoute')),
  routeWithoutArgs('/mine_setting', MineSettingRoute, placeholder('MineSettingRoute')),
  routeWithOptionalArgs('/mine_history', MineHistoryRoute, placeholder('MineHistoryRoute')),
  routeWithoutArgs('/customer_service', CustomerServiceRoute, placeholder('CustomerServiceRoute')),
];
