/*
 * Lists the painting pages, which all require arguments and still show the placeholder. Only the
 * `/paint` entry names a transition, `fadeIn`; the other two pass none.
 */
import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithArgs, type RouteEntry } from '@/core/routing/route_entry';
import { PaintResultRoute, PaintRoute, PaintSameDetailRoute } from '@/core/routing/routes';

export const paintRoutes: readonly RouteEntry[] = [
  routeWithArgs('/paint', PaintRoute, placeholder('PaintRoute'), 'fadeIn'),
  routeWithArgs('/paint_result', PaintResultRoute, placeholder('PaintResultRoute')),
  routeWithArgs('/paint_same_detail', PaintSameDetailRoute, placeholder('PaintSameDetailRoute')),
];
