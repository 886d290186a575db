/**
 * The route table: every page of the app, once, with its address, route class, page, argument record and
 * transition. The root stack's navigators and the browser's addresses are built from it (app_router_view.tsx,
 * route_paths.ts). The routes come from the feature modules, in this order: the shell with its tabs, then
 * the sign-in sheets, common pages, writing, chat, invitation, decks, videos and pictures.
 */
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { listenAppLinks } from '@/core/routing/app_link_listener';
import { AuthRouteGuard, type GuardDecision } from '@/core/routing/guard/auth_route_guard';
import { guardSources } from '@/core/routing/guard/guard_sources';
import { chatRoutes } from '@/core/routing/modules/chat_routes';
import { commonRoutes } from '@/core/routing/modules/common_routes';
import { createRoutes } from '@/core/routing/modules/create_routes';
import { inviteRoutes } from '@/core/routing/modules/invite_routes';
import { loginRoutes } from '@/core/routing/modules/login_routes';
import { paintRoutes } from '@/core/routing/modules/paint_routes';
import { pptRoutes } from '@/core/routing/modules/ppt_routes';
import { tabBarRoute } from '@/core/routing/modules/tab_bar_route';
import { videoRoutes } from '@/core/routing/modules/video_routes';
import { navigatorKey, type NavigatorKey } from '@/core/routing/navigator_key';
import type { RouteEntry, ShellRouteEntry } from '@/core/routing/route_entry';
import { pathForState, stateForPath, type RouteTable } from '@/core/routing/route_paths';
import { commonLProvider } from '@/core/shared/common/data/repositories/common_repository';
import { provider, type Ref } from '@/core/state/provider';

export class AppRouter implements RouteTable {
  /** The first page: the shell (the guard shows the guide in its place until the agreement is stored). */
  readonly initialPath = '/main';
  readonly shell: ShellRouteEntry = tabBarRoute;
  readonly routes: readonly RouteEntry[] = [
    ...loginRoutes,
    ...commonRoutes,
    ...createRoutes,
    ...chatRoutes,
    ...inviteRoutes,
    ...pptRoutes,
    ...videoRoutes,
    ...paintRoutes,
  ];

  constructor(
    readonly navigatorKey: NavigatorKey,
    private readonly ref: Ref,
  ) {}

  /** A new guard each time it is asked for, as the guard keeps what it learnt of the agreement. */
  get guards(): AuthRouteGuard[] {
    return [new AuthRouteGuard(this.ref, guardSources(this.ref))];
  }

  /** The first guard that does not let the route through decides. */
  decide(routeName: string): GuardDecision {
    for (const guard of this.guards) {
      const decision = guard.decide(routeName);
      if (decision.kind !== 'continue') return decision;
    }
    return { kind: 'continue' };
  }

  isTableRoute(routeName: string): boolean {
    return routeName === this.shell.name || this.routes.some((route) => route.name === routeName);
  }

  stateForPath(path: string): InitialState {
    return stateForPath(this, path, (name) => this.decide(name));
  }

  pathForState(state: NavigationState | PartialState<NavigationState>): string {
    return pathForState(this, state);
  }
}

/** The one router of the run; it also stores the inviter's id of every incoming app link. */
export const routerProvider = provider(
  (ref) => {
    const router = new AppRouter(navigatorKey, ref);
    ref.onDispose(listenAppLinks((uid) => ref.read(commonLProvider).setInviteUid(uid)));
    return router;
  },
  { name: 'routerProvider', keepAlive: true },
);
