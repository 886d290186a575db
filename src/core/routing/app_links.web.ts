import type { AppLinks } from '@/core/routing/app_links_types';

// In the browser the only incoming link is the address the page was opened with; later address changes
// are the app's own navigation.
export const appLinks: AppLinks = {
  subscribe(onLink) {
    if (typeof window !== 'undefined' && window.location?.href) onLink(window.location.href);
    return () => {};
  },
};
