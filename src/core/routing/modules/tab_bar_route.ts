/*
 * Supplies the entry whose page is built around a tab navigator rather than from an argument
 * record. The children are ordinary argument-free entries. `initialTab` is set apart from the list
 * order: vision stands third yet shows first, and the name must stay that of a child.
 */
import { createElement } from 'react';

import { routeWithoutArgs, type ShellRouteEntry } from '@/core/routing/route_entry';
import { CreateRoute, HomeRoute, MainRoute, MineRoute, VisionRoute } from '@/core/routing/routes';
import { CreatePage } from '@/features/create/presentation/page/create_page';
import { HomePage } from '@/features/home/presentation/page/home_page';
import { MainPage } from '@/features/main/presentation/page/main_page';
import { MinePage } from '@/features/mine/presentation/page/mine_page';
import { VisionPage } from '@/features/vision/presentation/page/vision_page';

/** "/main", the initial route: the shell with its four tabs (paths relative to "/main"). */
export const tabBarRoute: ShellRouteEntry = {
  path: '/main',
  name: MainRoute.routeName,
  transition: 'default',
  argsKind: 'none',
  initialTab: 'VisionRoute',
  // `Tabs` arrives as a component, not an element, so `MainPage` can render it with its own bar
  // and animation props.
  page: (Tabs) => createElement(MainPage, { Tabs }),
  children: [
    routeWithoutArgs('home', HomeRoute, () => createElement(HomePage)),
    routeWithoutArgs('create', CreateRoute, () => createElement(CreatePage)),
    routeWithoutArgs('vision', VisionRoute, () => createElement(VisionPage)),
    routeWithoutArgs('mine', MineRoute, () => createElement(MinePage)),
  ],
};
