/**
 * Browser addresses from the route table. An address opens one page (or the shell with one tab); the
 * guard decides it like a push, so a refused address shows the shell with the sign-in sheet over it.
 * Addresses carry no arguments: a route whose record has required fields shows the shell instead, one
 * with an optional record opens with the record's defaults. See-through routes (sheets, modal routes)
 * never change the address: it stays that of the page below.
 */
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { GuardDecision } from '@/core/routing/guard/auth_route_guard';
import { isSheetTransition, type RouteEntry, type ShellRouteEntry } from '@/core/routing/route_entry';
import { MODAL_ROUTE_NAME } from '@/core/routing/route_params';

export interface RouteTable {
  readonly shell: ShellRouteEntry;
  /** Every route of the root stack but the shell. */
  readonly routes: readonly RouteEntry[];
}

type StateRoute = { name: string; state?: PartialState<NavigationState> };

function pathOnly(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare === '' ? '/' : bare.startsWith('/') ? bare : `/${bare}`;
}

function shellRoute(tab?: string): StateRoute {
  return tab ? { name: 'MainRoute', state: { routes: [{ name: tab }] } } : { name: 'MainRoute' };
}

/** The stack an address opens, after the guard (`decide`) has had its say. */
export function stateForPath(
  table: RouteTable,
  path: string,
  decide: (routeName: string) => GuardDecision,
): InitialState {
  const bare = pathOnly(path);
  const prefix = `${table.shell.path}/`;
  let target: StateRoute = shellRoute();
  let sheet = false;
  if (bare.startsWith(prefix)) {
    const tab = table.shell.children.find((child) => child.path === bare.slice(prefix.length));
    if (tab) target = shellRoute(tab.name);
  } else {
    const entry = table.routes.find((route) => route.path === bare);
    if (entry && entry.argsKind !== 'required') {
      target = { name: entry.name };
      sheet = isSheetTransition(entry.transition);
    }
  }

  const decision = decide(target.name);
  switch (decision.kind) {
    case 'redirect':
      return { routes: [{ name: decision.route.name }] };
    case 'signIn':
      return { routes: [shellRoute(), { name: 'LoginRoute' }], index: 1 };
    case 'continue':
      // A sheet needs a page under it: the shell.
      return sheet ? { routes: [shellRoute(), target], index: 1 } : { routes: [target] };
  }
}

/** The address of the topmost page that is not see-through. */
export function pathForState(
  table: RouteTable,
  state: NavigationState | PartialState<NavigationState>,
): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const sheets = new Set<string>(
    table.routes.filter((r) => isSheetTransition(r.transition)).map((r) => r.name),
  );
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.name === MODAL_ROUTE_NAME || sheets.has(route.name)) continue;
    if (route.name === table.shell.name) {
      const tabs = route.state;
      const tabName = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
      const tab = table.shell.children.find((child) => child.name === tabName);
      return tab && tab.name !== table.shell.initialTab
        ? `${table.shell.path}/${tab.path}`
        : table.shell.path;
    }
    const entry = table.routes.find((r) => r.name === route.name);
    if (entry) return entry.path;
  }
  return table.shell.path;
}
