import { createElement } from 'react';

import { routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import { LoginPhoneRoute, LoginRoute } from '@/core/routing/routes';
import { PlaceholderSignInSheet } from '@/widgets/placeholder_sign_in_sheet';

export const loginRoutes: readonly RouteEntry[] = [
  routeWithoutArgs(
    '/login',
    LoginRoute,
    () => createElement(PlaceholderSignInSheet, { routeName: 'LoginRoute' }),
    'bottomSheet',
  ),
  routeWithoutArgs(
    '/loginPhone',
    LoginPhoneRoute,
    () => createElement(PlaceholderSignInSheet, { routeName: 'LoginPhoneRoute' }),
    'bottomSheetFade',
  ),
];
