/*
 * Checks the translation between addresses and navigation states in both directions.
 * `stateForPath` takes a small route table, an address and a guard, and must give a stack the
 * guard permits; `pathForState` takes a stack and must give the address it shows. The guard is a
 * plain function of the route name, so three fixed functions can cover an open app, one held at
 * the guide and one that asks for sign-in.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { GuardDecision } from '@/core/routing/guard/auth_route_guard';
import {
  routeWithArgs,
  routeWithOptionalArgs,
  routeWithoutArgs,
  type RouteEntry,
  type ShellRouteEntry,
} from '@/core/routing/route_entry';
import { pathForState, stateForPath, type RouteTable } from '@/core/routing/route_paths';
import { MODAL_ROUTE_NAME } from '@/core/routing/route_params';
import {
  ChatRoute,
  GuideRoute,
  HomeRoute,
  LoginRoute,
  MainRoute,
  MineSettingRoute,
  VisionRoute,
  WebviewRoute,
} from '@/core/routing/routes';

/**
 * No view is rendered here, so one builder returning null serves every entry; `as never` lets it
 * fit both the page and the shell builder types.
 */
const page = () => null as never;
/**
 * Vision is the second child but the initial tab, so a mix-up of list order and `initialTab` would
 * show.
 */
const shell: ShellRouteEntry = {
  path: '/main',
  name: 'MainRoute',
  transition: 'default',
  argsKind: 'none',
  initialTab: 'VisionRoute',
  page,
  children: [routeWithoutArgs('home', HomeRoute, page), routeWithoutArgs('vision', VisionRoute, page)],
};
const routes: RouteEntry[] = [
  routeWithoutArgs('/login', LoginRoute, page, 'bottomSheet'),
  routeWithArgs('/webview', WebviewRoute, page),
  routeWithoutArgs('/guide', GuideRoute, page),
  routeWithoutArgs('/mine_setting', MineSettingRoute, page),
  routeWithOptionalArgs('/chat', ChatRoute, page),
];
const table: RouteTable = { shell, routes };

const open = (): GuardDecision => ({ kind: 'continue' });
/**
 * WebviewRoute passes this guard, yet `/webview` is expected to end at the guide: it cannot open
 * without its record, falls back to the shell, and the shell is redirected.
 */
const guide = (name: string): GuardDecision =>
  name === 'GuideRoute' || name === 'WebviewRoute' || name === 'MineSettingRoute'
    ? { kind: 'continue' }
    : { kind: 'redirect', route: GuideRoute() };
/**
 * GuideRoute is not in the list, so even `/guide` leads to sign-in.
 */
const guest = (name: string): GuardDecision =>
  ['MainRoute', 'WebviewRoute', 'MineSettingRoute', 'LoginRoute'].includes(name)
    ? { kind: 'continue' }
    : { kind: 'signIn' };

const mainOnly = { routes: [{ name: 'MainRoute' }] };
/**
 * The shell lies beneath the sheet, so closing the sheet leaves a page to show; `index: 1` puts
 * the sheet on top.
 */
const underSheet = { routes: [{ name: 'MainRoute' }, { name: 'LoginRoute' }], index: 1 };

test.each([
  ['/', open, mainOnly],
  ['/main', open, mainOnly],
  ['/main/', open, mainOnly],
  ['/main?uid=123', open, mainOnly],
  ['/main/home', open, { routes: [{ name: 'MainRoute', state: { routes: [{ name: 'HomeRoute' }] } }] }],
  ['/main/nothing', open, mainOnly],
  ['/chat', open, { routes: [{ name: 'ChatRoute' }] }],
  ['/unknown', open, mainOnly],
  ['/webview', open, mainOnly],
  ['/login', open, underSheet],
  ['/main', guide, { routes: [{ name: 'GuideRoute' }] }],
  ['/chat', guide, { routes: [{ name: 'GuideRoute' }] }],
  ['/mine_setting', guide, { routes: [{ name: 'MineSettingRoute' }] }],
  ['/webview', guide, { routes: [{ name: 'GuideRoute' }] }],
  ['/chat', guest, underSheet],
  ['/guide', guest, underSheet],
  ['/mine_setting', guest, { routes: [{ name: 'MineSettingRoute' }] }],
] as [string, (name: string) => GuardDecision, unknown][])(
  '%s opens the guarded stack',
  (path, decide, state) => {
    // `toEqual` ignores properties that are undefined, so a route with `params: undefined` would
    // match too.
    expect(stateForPath(table, path, decide)).toEqual(state);
  },
);

type State = PartialState<NavigationState>;

// Sheets and modals lend no address of their own: the page below supplies it, so a modal over chat
// gives `/chat`, and a lone login sheet gives `/main`. The initial tab shortens to `/main`, while
// home keeps its segment.
test.each([
  [
    'the shell on its first tab',
    { routes: [{ name: 'MainRoute', state: { routes: [{ name: 'VisionRoute' }], index: 0 } }] },
    '/main',
  ],
  [
    'the shell on another tab',
    {
      routes: [
        { name: 'MainRoute', state: { routes: [{ name: 'VisionRoute' }, { name: 'HomeRoute' }], index: 1 } },
      ],
    },
    '/main/home',
  ],
  [
    'a page',
    {
      routes: [{ name: 'MainRoute' }, { name: 'ChatRoute', params: { args: ChatRoute({ chatId: 3 }).args } }],
      index: 1,
    },
    '/chat',
  ],
  ['a sheet over the shell', { routes: [{ name: 'MainRoute' }, { name: 'LoginRoute' }], index: 1 }, '/main'],
  [
    'a modal over a page',
    { routes: [{ name: 'MainRoute' }, { name: 'ChatRoute' }, { name: MODAL_ROUTE_NAME }], index: 2 },
    '/chat',
  ],
  ['only a sheet', { routes: [{ name: 'LoginRoute' }], index: 0 }, '/main'],
] as [string, State, string][])('the address of %s', (_, state, path) => {
  expect(pathForState(table, state)).toBe(path);
});

// Chat carries content here and still gives a bare `/chat`, so opening that address again starts
// from the record's defaults.
test('an address holds no arguments, and the shell name is the route class name', () => {
  expect(MainRoute.routeName).toBe(shell.name);
  expect(
    pathForState(table, {
      routes: [{ name: 'ChatRoute', params: { args: ChatRoute({ content: 'x' }).args } }],
    } as State),
  ).toBe('/chat');
});
