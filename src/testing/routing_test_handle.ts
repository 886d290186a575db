/*
 * Turns a route name and its parameters into a route object and hands it to the given navigator,
 * either directly or through `AppNavigation`. Sign-in and sign-out go to the user notifier of the
 * given container, so they act on the same state as other readers of that container. The handle
 * keeps no state of its own: the stack, the top arguments and the login state are read afresh at
 * each call.
 */
import { AppNavigation } from '@/core/routing/app_navigation';
import * as interimRecords from '@/core/routing/interim_records';
import type { NavigatorContext } from '@/core/routing/navigator_context';
import * as routes from '@/core/routing/routes';
import { TokenInfo } from '@/core/shared/user/model/token_info';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { VisionItem } from '@/core/shared/vision/model/vision_item';
import type { ProviderContainer } from '@/core/state/provider_container';
import { copyText } from '@/core/utils/copy_text';
import { hideLoading, showLoading } from '@/core/utils/loading';
import { logger } from '@/core/utils/logger';
import { PaintHistory } from '@/features/paint/model/paint_history';
import { PptHistory } from '@/features/ppt/model/ppt_history';
import { PptOutline, PptOutlineChapter, PptOutlineChapterContent } from '@/features/ppt/model/ppt_outline';
import { PptOutlineMate, PptOutlineResult } from '@/features/ppt/model/ppt_outline_result';
import { PptTemplate } from '@/features/ppt/model/ppt_template';
import { VideoHistory } from '@/features/video/model/video_history';

/**
 * Routes are looked up by a string, so their parameter types are lost here; wrong parameters for a
 * route are not caught by the compiler.
 */
type RouteFactory = (params?: unknown) => routes.PageRouteInfo;

/**
 * What browser tests drive the app with (`window.__quillora`): route classes and stand-in records, the
 * navigation operations, the log, the session. `session.signIn` takes an access token the development
 * server issued (`POST /__control/tokens`); a made-up one ends the session at the first guarded request.
 */
export function routingTestHandle(container: ProviderContainer, navigator: NavigatorContext) {
  // The function check comes first because `in` throws a bare TypeError on an undefined export.
  // The `routeName` check then turns away exported functions that are not routes. An unknown name
  // throws before the navigator is called, so the stack stays as it was.
  const routeOf = (name: string, params?: unknown): routes.PageRouteInfo => {
    const factory = (routes as unknown as Record<string, RouteFactory>)[name];
    if (typeof factory !== 'function' || !('routeName' in factory)) throw new Error(`No route class ${name}`);
    return factory(params);
  };
  const routing = {
    routes,
    records: {
      ...interimRecords,
      VisionItem,
      PptTemplate,
      PaintHistory,
      PptHistory,
      PptOutline,
      PptOutlineChapter,
      PptOutlineChapterContent,
      PptOutlineMate,
      PptOutlineResult,
      VideoHistory,
    },
    navigator,
    stack: () => navigator.stack.map((route) => route.name),
    // Null stands for two cases: an empty stack, and a top route without arguments.
    topArgs: () => navigator.stack.at(-1)?.args?.toString() ?? null,
    push: (name: string, params?: unknown) => {
      // The promise stands for the pushed route's result, so it is dropped rather than returned; a
      // test that awaited it could be held up while the route is open.
      void navigator.push(routeOf(name, params));
    },
    pop: () => navigator.pop(),
    popUntilOrPush: (name: string, params?: unknown) => {
      void AppNavigation.popUntilOrPush(navigator, routeOf(name, params));
    },
    pushAndUntilReplace: (name: string, params?: unknown) => {
      void AppNavigation.pushAndUntilReplace(navigator, routeOf(name, params));
    },
    pushAndPopUntilNothing: (name: string, params?: unknown) => {
      // The predicate accepts no route, so no open page is named as the place to stop.
      void AppNavigation.pushAndPopUntil(navigator, routeOf(name, params), () => false);
    },
  };
  const session = {
    // Goes through `fromJson` with the field names of a JSON token answer, so the token is read by
    // the model's own parser; 3600 seconds give it an hour.
    signIn: (accessToken: string) =>
      container.read(userProvider.notifier).setTokenInfo(
        TokenInfo.fromJson({
          token_type: 'Bearer',
          expires_in: 3600,
          access_token: accessToken,
          refresh_token: 'r',
        }),
      ),
    signOut: () => container.read(userProvider.notifier).removeUser(),
    isLogin: () => container.read(userProvider).isLogin,
  };
  const ui = { copyText, showLoading, hideLoading };
  return { routing, session, ui, logger };
}

export type RoutingTestHandle = ReturnType<typeof routingTestHandle>;
