/*
 * Pairs the paths of the general pages with their route factories and page builders. The web view,
 * guide and customer service entries create real pages; the settings and history entries still
 * show the placeholder.
 */
import { createElement } from 'react';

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
import { CustomerServicePage } from '@/features/customer_service/presentation/page/customer_service_page';
import { GuidePage } from '@/features/guide/presentation/page/guide_page';
import { WebviewPage } from '@/features/webview/presentation/page/webview_page';

/**
 * `placeholder(...)` runs once when this module loads and returns the builder, whereas the arrow
 * functions create their element only when called. The web view's builder passes on just `title`
 * and `url`.
 */
export const commonRoutes: readonly RouteEntry[] = [
  routeWithArgs('/webview', WebviewRoute, (args) =>
    createElement(WebviewPage, { title: args.title, url: args.url }),
  ),
  routeWithoutArgs('/guide', GuideRoute, () => createElement(GuidePage)),
  routeWithoutArgs('/mine_setting', MineSettingRoute, placeholder('MineSettingRoute')),
  routeWithOptionalArgs('/mine_history', MineHistoryRoute, placeholder('MineHistoryRoute')),
  routeWithoutArgs('/customer_service', CustomerServiceRoute, () => createElement(CustomerServicePage)),
];
