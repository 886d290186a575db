/*
 * Passes the opening URL and later url events from expo-linking to one callback until it
 * unsubscribes.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from '@/core/routing/app_links_types';
import { logger } from '@/core/utils/logger';

export const appLinks: AppLinks = {
  subscribe(onLink) {
    // The pending read of the opening URL cannot be cancelled, so this flag drops its late result.
    let active = true;
    Linking.getInitialURL().then(
      (url) => {
        if (active && url) onLink(url);
      },
      (error: unknown) => logger.error('The opening link could not be read', error),
    );
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
