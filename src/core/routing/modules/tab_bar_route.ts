import { createElement } from 'react';

import { routeWithoutArgs, type ShellRouteEntry } from '@/core/routing/route_entry';
import { placeholder } from '@/core/routing/modules/placeholder';
import { CreateRoute, HomeRoute, MainRoute, MineRoute, VisionRoute } from '@/core/routing/routes';
import { PlaceholderShellPage } from '@/widgets/placeholder_shell_page';

/** "/main", the initial route: the shell with its four tabs (paths relative to "/main"). */
export const tabBarRoute: ShellRouteEntry = {
  path: '/main',
  name: MainRoute.routeName,
  transition: 'default',
  argsKind: 'none',
  initialTab: 'VisionRoute',
  page: (Tabs) => createElement(PlaceholderShellPage, { Tabs }),
  children: [
    routeWithoutArgs('home', HomeRoute, placeholder('HomeRoute')),
    routeWithoutArgs('create', CreateRoute, placeholder('CreateRoute')),
    routeWithoutArgs('vision', VisionRoute, placeholder('VisionRoute')),
    routeWithoutArgs('mine', MineRoute, placeholder('MineRoute')),
  ],
};
