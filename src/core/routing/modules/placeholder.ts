import { createElement } from 'react';

import type { RouteArgs } from '@/core/routing/routes';
import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The page builder of a route whose page is not built yet. */
export function placeholder(routeName: string) {
  return function placeholderPage(args: RouteArgs | undefined) {
    return createElement(PlaceholderPage, { routeName, args });
  };
}
