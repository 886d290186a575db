/*
 * Lists the chat page's path with its route factory and a placeholder builder; arguments are
 * optional.
 */
import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithOptionalArgs, type RouteEntry } from '@/core/routing/route_entry';
import { ChatRoute } from '@/core/routing/routes';

export const chatRoutes: readonly RouteEntry[] = [
  routeWithOptionalArgs('/chat', ChatRoute, placeholder('ChatRoute')),
];
