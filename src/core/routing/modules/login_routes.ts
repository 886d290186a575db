/*
 * Connects the two sign-in paths to their pages, both without arguments. They name different sheet
 * transitions: `bottomSheet` for the first page and `bottomSheetFade` for the phone page.
 */
import { createElement } from 'react';

import { routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import { LoginPhoneRoute, LoginRoute } from '@/core/routing/routes';
import { LoginPage } from '@/features/login/presentation/page/login_page';
import { LoginPhonePage } from '@/features/login/presentation/page/login_phone_page';

export const loginRoutes: readonly RouteEntry[] = [
  routeWithoutArgs('/login', LoginRoute, () => createElement(LoginPage), 'bottomSheet'),
  routeWithoutArgs('/loginPhone', LoginPhoneRoute, () => createElement(LoginPhonePage), 'bottomSheetFade'),
];
