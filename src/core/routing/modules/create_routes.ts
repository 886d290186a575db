/*
 * Lists the creation pages, all still served by the placeholder, which receives the route's name
 * and arguments. The result, detail and search entries ask for `fadeIn`; the text and form entries
 * name no transition and leave it to the entry helper.
 */
import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithArgs, routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import {
  CreateDetailRoute,
  CreateFormRoute,
  CreateResultRoute,
  CreateSearchRoute,
  CreateTextRoute,
} from '@/core/routing/routes';

export const createRoutes: readonly RouteEntry[] = [
  routeWithArgs('/create_text', CreateTextRoute, placeholder('CreateTextRoute')),
  routeWithArgs('/create_form', CreateFormRoute, placeholder('CreateFormRoute')),
  routeWithArgs('/create_result', CreateResultRoute, placeholder('CreateResultRoute'), 'fadeIn'),
  routeWithArgs('/create_detail', CreateDetailRoute, placeholder('CreateDetailRoute'), 'fadeIn'),
  routeWithoutArgs('/create_search', CreateSearchRoute, placeholder('CreateSearchRoute'), 'fadeIn'),
];
