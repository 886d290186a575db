import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import { InviteHistoryRoute, InviteRoute } from '@/core/routing/routes';

export const inviteRoutes: readonly RouteEntry[] = [
  routeWithoutArgs('/invite', InviteRoute, placeholder('InviteRoute')),
  routeWithoutArgs('/invite_history', InviteHistoryRoute, placeholder('InviteHistoryRoute')),
];
