/*
 * Connects the two invitation paths to their pages. Neither takes arguments or names a transition,
 * and each builder creates a new page element when it is called.
 */
import { createElement } from 'react';

import { routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import { InviteHistoryRoute, InviteRoute } from '@/core/routing/routes';
import { InviteHistoryPage } from '@/features/invite/presentation/page/invite_history_page';
import { InvitePage } from '@/features/invite/presentation/page/invite_page';

export const inviteRoutes: readonly RouteEntry[] = [
  routeWithoutArgs('/invite', InviteRoute, () => createElement(InvitePage)),
  routeWithoutArgs('/invite_history', InviteHistoryRoute, () => createElement(InviteHistoryPage)),
];
