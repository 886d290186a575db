import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithArgs, routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import {
  PptDetailRoute,
  PptFormRoute,
  PptOutlineResultRoute,
  PptResultRoute,
  PptRoute,
} from '@/core/routing/routes';

export const pptRoutes: readonly RouteEntry[] = [
  routeWithoutArgs('/ppt', PptRoute, placeholder('PptRoute')),
  routeWithArgs('/ppt_outline_result', PptOutlineResultRoute, placeholder('PptOutlineResultRoute')),
  routeWithArgs('/ppt_template_detail', PptDetailRoute, placeholder('PptDetailRoute')),
  routeWithArgs('/ppt_result', PptResultRoute, placeholder('PptResultRoute')),
  routeWithArgs('/ppt_form', PptFormRoute, placeholder('PptFormRoute')),
];
