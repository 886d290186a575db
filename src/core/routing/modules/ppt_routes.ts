/*
 * Binds the ppt addresses to their route classes and page builders. The entry helpers decide how
 * arguments arrive: `/ppt` opens bare, while the other pages throw when built without their
 * argument record.
 */
import { createElement } from 'react';

import { placeholder } from '@/core/routing/modules/placeholder';
import { routeWithArgs, routeWithoutArgs, type RouteEntry } from '@/core/routing/route_entry';
import {
  PptDetailRoute,
  PptFormRoute,
  PptOutlineResultRoute,
  PptResultRoute,
  PptRoute,
} from '@/core/routing/routes';
import { PptDetailPage } from '@/features/ppt/presentation/page/ppt_detail_page';
import { PptFormPage } from '@/features/ppt/presentation/page/ppt_form_page';
import { PptPage } from '@/features/ppt/presentation/page/ppt_page';

/**
 * Builders unpack the record into props, so a renamed argument field must be followed here. No
 * entry passes a transition, so all five use `default`.
 */
export const pptRoutes: readonly RouteEntry[] = [
  routeWithoutArgs('/ppt', PptRoute, () => createElement(PptPage)),
  routeWithArgs('/ppt_outline_result', PptOutlineResultRoute, placeholder('PptOutlineResultRoute')),
  routeWithArgs('/ppt_template_detail', PptDetailRoute, (args) =>
    createElement(PptDetailPage, { item: args.item }),
  ),
  routeWithArgs('/ppt_result', PptResultRoute, placeholder('PptResultRoute')),
  routeWithArgs('/ppt_form', PptFormRoute, (args) => createElement(PptFormPage, { temp: args.temp })),
];
